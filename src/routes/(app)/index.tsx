import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/shell/AppHeader';
import { palette } from '@/theme/theme';

export default function AppHome() {
  return (
    <View style={styles.page}>
      <AppHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
