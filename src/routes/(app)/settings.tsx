/*
 * Lays out the settings page as a scrolling column of sections. It holds no state of its own:
 * useSettingsScreen supplies the values and handlers, and each section gets just the ones it
 * needs, so a change made in one section reaches the others through that hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AboutSection,
  NotificationPreferencesSection,
  PdfDownloadsSection,
  ProfileCard,
  SignOutButton,
  TelegramSection,
} from '@/components/settings/SettingsSections';
import { useSettingsScreen } from '@/components/settings/useSettingsScreen';
import { AppHeader } from '@/shell/AppHeader';
import { palette, spacing } from '@/theme/theme';

export default function SettingsScreen() {
  // Called once here and shared by the sections. Calling the hook again inside a section would run
  // it separately from this one.
  const s = useSettingsScreen();
  return (
    <View style={styles.page}>
      <AppHeader title="Settings" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ProfileCard user={s.user} pictureUrl={s.pictureUrl} onPictureError={s.markPictureFailed} />
        <NotificationPreferencesSection
          preferences={s.preferences}
          master={s.master}
          firstLoadRunning={s.firstLoadRunning}
          change={s.change}
        />
        <PdfDownloadsSection savesToPhone={s.savesToPhone} onChange={s.changeDownload} />
        <TelegramSection
          connected={s.connected}
          busy={s.telegramBusy}
          onPress={s.handleConnectTelegram}
        />
        <AboutSection />
        <SignOutButton onPress={s.confirmSignOut} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl * 3 },
});
