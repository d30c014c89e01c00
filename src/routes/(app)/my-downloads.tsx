import { StyleSheet, View } from 'react-native';

import {
  DownloadsEmpty,
  DownloadsList,
  DownloadsLoading,
} from '@/components/downloads/DownloadsSections';
import { useMyDownloads } from '@/components/downloads/useMyDownloads';
import { AppHeader } from '@/shell/AppHeader';
import { palette } from '@/theme/theme';

export default function MyDownloadsScreen() {
  const d = useMyDownloads();

  let body: React.ReactNode;
  if (d.loading) body = <DownloadsLoading />;
  else if (d.records.length === 0) body = <DownloadsEmpty onBrowse={d.browseChalisas} />;
  else {
    body = (
      <DownloadsList
        records={d.records}
        refreshing={d.refreshing}
        onRefresh={d.handleRefresh}
        onOpen={d.open}
        onDelete={d.remove}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title="My Downloads" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
});
