/*
 * Draws a centred row of community logos, each a button that opens its channel's address outside
 * the screen. One table gives the order of the logos, and the kind in each entry is carried
 * through the press to the address lookup.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/button/Button';
import { DiscordLogo, TelegramLogo, TwitterLogo, YoutubeLogo, type SettingsIcon } from '../../ui/icons/SettingsIcons';
import { settingsLinks } from '../../core/settingsLinks';

export type ContactUsKind = 'twitter' | 'discord' | 'telegram' | 'youtube';

const CHANNELS: { kind: ContactUsKind; Logo: SettingsIcon }[] = [
  { kind: 'twitter', Logo: TwitterLogo },
  { kind: 'discord', Logo: DiscordLogo },
  { kind: 'telegram', Logo: TelegramLogo },
  { kind: 'youtube', Logo: YoutubeLogo },
];

/**
 * There is no default case on purpose of typing: under strict checks, a kind added to the union
 * without a case here leaves a path with no return and fails to compile.
 */
function addressOf(kind: ContactUsKind): string {
  switch (kind) {
    case 'twitter':
      return settingsLinks.TWITTER_URL;
    case 'discord':
      return settingsLinks.DISCORD_URL;
    case 'telegram':
      return settingsLinks.TELEGRAM_URL;
    case 'youtube':
      return settingsLinks.YOUTUBE_URL;
  }
}

/** Opens the community channel of that kind; a failure to open it is not the player's concern. */
export async function handlePress(kind: ContactUsKind): Promise<void> {
  try {
    // The await matters: without it a rejected open would escape this try block and surface as an
    // unhandled rejection.
    await linking.openURL(addressOf(kind));
  } catch {
    // nothing to tell: the player stays where they were
  }
}

/** The row of community logos. */
export function ContactUs({ size = 60 }: { size?: number }) {
  return (
    <View style={styles.row}>
      {CHANNELS.map(({ kind, Logo }) => (
        <Button key={kind} name={`contactus_${kind}`} onPress={() => handlePress(kind)}>
          <Logo size={size} />
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, paddingVertical: 24 },
});
