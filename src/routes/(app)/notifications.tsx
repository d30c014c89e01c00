import { StyleSheet, View } from 'react-native';

import { InboxBody, InboxToolbar } from '@/components/notifications/InboxSections';
import { useNotificationsScreen } from '@/components/notifications/useNotificationsScreen';
import { AppHeader } from '@/shell/AppHeader';
import { palette } from '@/theme/theme';

export default function NotificationsScreen() {
  const inbox = useNotificationsScreen();

  return (
    <View style={styles.page}>
      <AppHeader showBack title="Notifications" />
      {inbox.items.length > 0 ? (
        <InboxToolbar
          count={inbox.items.length}
          unreadCount={inbox.unreadCount}
          onClearAll={inbox.handleClearAll}
        />
      ) : null}
      <View style={styles.body}>
        <InboxBody inbox={inbox} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  body: { flex: 1 },
});
