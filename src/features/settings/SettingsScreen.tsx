/*
 * Lays out the settings rows and passes each press on to the code that does the work. Rows with a
 * route navigate by themselves through `SettingMenu`, the version row loads its own data, and the
 * remaining actions call the mail, logout or ads code from here. The auth store supplies the user
 * id, and the profile query supplies the nickname for the mail and the flag that reveals the
 * tester tools.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { postLogout } from '../../core/auth/api';
import { useAuthStore } from '../../core/auth/authStore';
import { logError } from '../../core/errors';
import { useProfileData } from '../../core/profile/api';
import { ads } from '../../platform/ads';
import { BannerAd } from '../../ui/ads/BannerAd';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { BellIcon } from '../../ui/icons/AppIcons';
import { EmailIcon, FaqIcon, NoticeIcon, ResetIcon, SoundIcon } from '../../ui/icons/SettingsIcons';
import { ContactUs } from './ContactUs';
import { handleContactEmail } from './handleContactEmail';
import { SettingAppVersion } from './SettingAppVersion';
import { SettingMenu } from './SettingMenu';

/** The settings hub: information pages, inquiry mail, PIN reset, notification settings, sign-out and deletion. */
export function SettingsScreen() {
  // Used by the deletion and guide buttons, which name their route directly; `SettingMenu` takes
  // its own navigation object and goes through "Main" instead.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined when the store has no user; the mail handler is then called with that undefined id.
  const userId = useAuthStore((state) => state.user?.userId);
  // `data` is undefined until a profile is available. The screen still renders: an inquiry sent
  // that early passes no nickname, and the tester tools stay hidden because their check needs
  // `tester === true`.
  const { data: profile } = useProfileData('SettingsScreen');
  // The identity sign-out at the end of the chain sends the player to Login.
  const signOut = () => void postLogout();

  // Failures end here: the error is logged and the tester stays on the screen. A rethrow would
  // leave a rejected promise that nothing in this component handles.
  const openAdInspector = async () => {
    try {
      await ads.openAdInspector();
    } catch (error) {
      logError('ad inspector', error);
    }
  };

  // The banner is a sibling of the `ScrollView`, not its child, so it stays in place below the
  // list while the rows scroll.
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SettingMenu Icon={NoticeIcon} title="Notice" routeName="Notice" />
        <SettingMenu Icon={FaqIcon} title="FAQ" routeName="Faq" />
        <SettingMenu
          Icon={EmailIcon}
          title="Inquiry email"
          name="inquiry_email"
          onPress={() => handleContactEmail(userId, profile?.nickname)}
        />
        <SettingMenu Icon={ResetIcon} title="Reset PIN" routeName="ChangePincode" />
        <SettingMenu Icon={BellIcon} title="Notifications" routeName="NotificationSetting" />
        <SettingMenu Icon={SoundIcon} title="Sound And Vibration" routeName="SoundAndVibrationSetting" />
        <SettingMenu title="Terms of Service" routeName="UseTerms" />
        <SettingMenu title="Privacy Policy" routeName="PrivacyPolicy" />
        <SettingAppVersion />
        <ContactUs />
        <View style={styles.accountButtons}>
          <Button variant="outline" name="signout" onPress={signOut}>
            <Text weight="medium" style={styles.center}>
              Sign out
            </Text>
          </Button>
          <Button
            name="delete_account"
            style={styles.deleteButton}
            onPress={() => navigation.navigate('DeleteAccount')}
          >
            <Text style={styles.deleteText}>Delete Account</Text>
          </Button>
        </View>
        {profile?.tester === true ? (
          <View style={styles.testerTools}>
            <Button name="guide" onPress={() => navigation.navigate('SignUpGuide')}>
              <Text>Guide</Text>
            </Button>
            <Button name="ad inspector" onPress={openAdInspector}>
              <Text>Admob inspector</Text>
            </Button>
          </View>
        ) : null}
      </ScrollView>
      <BannerAd />
    </SafeAreaView>
  );
}

/**
 * `root` and `scroll` both need `flex: 1`: the first fills the screen, the second takes the height
 * left over by the banner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  accountButtons: { paddingHorizontal: 20, alignItems: 'center', gap: 16 },
  center: { textAlign: 'center' },
  deleteButton: { paddingVertical: 8 },
  deleteText: { fontSize: 12, color: theme.colors.gray.DEFAULT },
  testerTools: { marginTop: 24, paddingHorizontal: 20, alignItems: 'center', gap: 12 },
});
