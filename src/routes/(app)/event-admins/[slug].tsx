import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AllDetailsModal } from '@/components/eventAdmins/AllDetailsModal';
import { DevoteeCard } from '@/components/eventAdmins/DevoteeCard';
import {
  boardNameMode,
  generateAllUsersText,
  sessionSubtitle,
  sessionTitle,
} from '@/components/eventAdmins/devoteeText';
import { MediaSheet } from '@/components/eventAdmins/MediaSheet';
import {
  BookedUsersBar,
  CommonMediaSection,
  NoDevoteesBooked,
} from '@/components/eventAdmins/SessionSections';
import type { SessionDetail, SessionDevotee, SessionMedia } from '@/api/types';
import { useSessionCopy } from '@/components/eventAdmins/useSessionCopy';
import { useSessionMedia } from '@/components/eventAdmins/useSessionMedia';
import { InAppMediaViewerModal } from '@/components/mediaViewer/InAppMediaViewerModal';
import { ScreenStates } from '@/components/ScreenStates';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchSessionDetail } from '@/data/eventAdmins';
import { AppHeader } from '@/shell/AppHeader';
import { firstParam } from '@/shell/routeParam';
import { palette, spacing } from '@/theme/theme';

export default function EventAdminSessionDetailScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[]; date?: string | string[] }>();
  const slug = firstParam(params.slug);
  const date = firstParam(params.date);
  const routeComplete = slug !== '' && date !== '';

  // A route without its puja or date asks for nothing and shows the header alone.
  const loadSessionDetail = () =>
    routeComplete ? fetchSessionDetail(slug, date) : Promise.resolve(null);
  const load = useScreenLoad<SessionDetail | null>(loadSessionDetail, [slug, date]);
  const detail = load.data;
  const board = boardNameMode(slug, detail?.puja_title);
  const devotees: SessionDevotee[] = Array.isArray(detail?.devotees) ? detail.devotees : [];
  const commonMedia: SessionMedia[] = Array.isArray(detail?.media) ? detail.media : [];

  const copy = useSessionCopy(detail, board);
  const [allOpen, setAllOpen] = useState(false);
  const media = useSessionMedia({
    slug,
    date,
    routeComplete,
    devotees,
    commonMedia,
    reload: load.reload,
  });

  const renderDevoteeCard = ({ item }: ListRenderItemInfo<SessionDevotee>) => (
    <DevoteeCard
      devotee={item}
      board={board}
      copied={copy.copiedId === item.id}
      onCopy={() => void copy.handleCopyDevotee(item)}
      onMedia={() => media.openSheet(item)}
    />
  );

  const count = detail?.devotees_count;

  return (
    <View style={styles.screen}>
      <AppHeader showBack title={sessionTitle(detail)} subtitle={sessionSubtitle(detail)} />
      {routeComplete && (
        <ScreenStates
          load={load}
          loadingText="Loading booked devotees..."
          errorTitle="Error Loading Details"
          errorFallback="Could not load session details. Check your connection."
        >
          {(_reply, refreshControl) => (
            <FlatList
              data={devotees}
              keyExtractor={(d) => String(d.id)}
              refreshControl={refreshControl}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <BookedUsersBar count={count} onViewAll={() => setAllOpen(true)} />
              }
              ListEmptyComponent={<NoDevoteesBooked />}
              renderItem={renderDevoteeCard}
              ListFooterComponent={
                <CommonMediaSection
                  commonMedia={commonMedia}
                  onManage={() => media.openSheet(null)}
                  onOpen={media.setViewer}
                  onDelete={media.handleDelete}
                />
              }
            />
          )}
        </ScreenStates>
      )}
      <AllDetailsModal
        visible={allOpen}
        count={typeof count === 'number' ? count : 0}
        text={generateAllUsersText(detail, board)}
        copied={copy.copiedAll === true}
        onCopyAll={() => void copy.handleBulkCopy()}
        onClose={() => setAllOpen(false)}
      />
      <MediaSheet
        visible={media.sheetOpen}
        targetName={media.target ? media.target.name : null}
        items={media.sheetItems}
        picked={media.picked}
        saving={media.saving}
        onPick={() => void media.handlePickFile()}
        onRemovePick={() => media.setPicked(null)}
        onSave={() => void media.handleSaveMedia()}
        onClose={media.closeSheet}
        onOpen={media.setViewer}
        onDelete={media.handleDelete}
      />
      {/* Last, so it lies over the media sheet too. */}
      <InAppMediaViewerModal
        visible={media.viewer !== null}
        media={media.viewer}
        onClose={() => media.setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  list: { padding: spacing.lg, paddingBottom: 120 },
});
