import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logError } from '../../core/errors';
import { buildConfig } from '../../platform/config';
import { push } from '../../platform/push';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { FallingConfetti } from '../events/FallingConfetti';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { ZubClap } from './art/ZubClap';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';

const DEFAULT_TOPIC = 'all-test';

/** Subscribes this device to the topic every player gets; a failure is logged and otherwise ignored. */
export async function subscribeToTopic(): Promise<void> {
  try {
    await push.subscribeToTopic(buildConfig.TOPIC_ALL_USERS || DEFAULT_TOPIC);
  } catch (error) {
    logError('Failed to subscribe to topic:', error);
  }
}

export function SignUpCompleteScreen() {
  const navigation = useMainNavigation();
  const [subscribing, setSubscribing] = useState(false);
  useConsumeBackButton();

  // The push service bounds its wait, so the overlay stands a few seconds at most.
  const onPressOK = useCallback(async () => {
    setSubscribing(true);
    await subscribeToTopic();
    setSubscribing(false);
    navigation.navigate('SignUpGuide');
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.center}>
        {/* a celebration beside the words that say it: hidden from assistive technology */}
        <ZubClap style={styles.picture} aria-hidden />
        <Text weight="bold" style={styles.title}>
          Congratulations!
        </Text>
        <Text style={styles.desc}>
          {'Your registration has been completed.\nStart mining VORN with your zub friends now!'}
        </Text>
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <FallingConfetti style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.bottom}>
        <Button name="go_home" variant="contained" onPress={onPressOK}>
          <Text weight="semiBold" style={styles.buttonText}>
            OK
          </Text>
        </Button>
      </View>
      {subscribing ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  // full width, or lower where the window is too short for it and the texts under it
  picture: { width: '100%', flexShrink: 1, minHeight: 0 },
  title: { fontSize: 24, textAlign: 'center', marginTop: 24 },
  desc: { textAlign: 'center', color: theme.colors.gray['+'], marginTop: 8, lineHeight: 22 },
  bottom: { padding: 20 },
  buttonText: { color: theme.colors.white },
});
