/*
 * Connects the session screen's state to its visible parts: the scrolling list of devotees and the
 * layers that open over it. Both components take the same screen object, so they meet only through
 * it: a tap in the list calls openSheet, setAllOpen or setViewer, and SessionOverlays shows the
 * result. Neither keeps state of its own.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
} from 'react-native';

import type { SessionDevotee } from '@/api/types';
import { AllDetailsModal } from '@/components/eventAdmins/AllDetailsModal';
import { DevoteeCard } from '@/components/eventAdmins/DevoteeCard';
import { generateAllUsersText } from '@/components/eventAdmins/devoteeText';
import { MediaSheet } from '@/components/eventAdmins/MediaSheet';
import {
  BookedUsersBar,
  CommonMediaSection,
  NoDevoteesBooked,
} from '@/components/eventAdmins/SessionSections';
import type { SessionDetailScreen } from '@/components/eventAdmins/useSessionDetail';
import { InAppMediaViewerModal } from '@/components/mediaViewer/InAppMediaViewerModal';
import { spacing } from '@/theme/theme';

/** The booked devotees, with the count bar above and the session's own media below. */
export function SessionDevoteesList({
  screen,
  refreshControl,
}: {
  screen: SessionDetailScreen;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { board, copy, media } = screen;
  // One copied id is held for the whole list, so copying a second devotee moves the "Copied!" mark
  // away from the first. Passing the devotee to openSheet makes the sheet personal.
  const renderDevoteeCard = ({ item }: ListRenderItemInfo<SessionDevotee>) => (
    <DevoteeCard
      devotee={item}
      board={board}
      copied={copy.copiedId === item.id}
      onCopy={() => void copy.handleCopyDevotee(item)}
      onMedia={() => media.openSheet(item)}
    />
  );
  // The count bar and the common media are the list's header and footer, so they scroll with the
  // cards and remain when there are no devotees. Opening the sheet with null instead of a devotee
  // selects the session's common media.
  return (
    <FlatList
      data={screen.devotees}
      keyExtractor={(d) => String(d.id)}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <BookedUsersBar
          count={screen.detail?.devotees_count}
          onViewAll={() => screen.setAllOpen(true)}
        />
      }
      ListEmptyComponent={<NoDevoteesBooked />}
      renderItem={renderDevoteeCard}
      ListFooterComponent={
        <CommonMediaSection
          commonMedia={screen.commonMedia}
          onManage={() => media.openSheet(null)}
          onOpen={media.setViewer}
          onDelete={media.handleDelete}
        />
      }
    />
  );
}

/** What opens over the session: every devotee's details, the media sheet and the viewer. */
export function SessionOverlays({ screen }: { screen: SessionDetailScreen }) {
  const { detail, board, copy, media } = screen;
  // Undefined as long as there is no detail, which the modal below receives as 0.
  const count = detail?.devotees_count;
  // The text of all bookings is built during rendering, even while its modal is closed, so
  // generateAllUsersText has to cope with a detail that is not there yet. The viewer has no
  // separate open flag: a non-null media opens it and closing sets null, which leaves the media
  // sheet underneath as it was.
  return (
    <>
      <AllDetailsModal
        visible={screen.allOpen}
        count={typeof count === 'number' ? count : 0}
        text={generateAllUsersText(detail, board)}
        copied={copy.copiedAll === true}
        onCopyAll={() => void copy.handleBulkCopy()}
        onClose={() => screen.setAllOpen(false)}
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
    </>
  );
}

/**
 * The bottom value overrides the general padding on that side, so the last of the common media can
 * be scrolled well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: 120 },
});
