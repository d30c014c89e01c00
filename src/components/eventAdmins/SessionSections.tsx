/*
 * Supplies the pieces placed around the devotee cards of a session: the bar with the count, the
 * note for an empty list and the block of common media. They hold no state and load nothing; each
 * draws what it is given and reports taps through callbacks. Media tiles get the open and delete
 * callbacks unchanged, so the parent deals with the chosen item directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import type { SessionMedia } from '@/api/types';
import { DocumentTextGlyph, PeopleGlyph, PicturesGlyph, UploadCloudGlyph } from '@/theme/glyphs';

import { MediaTile } from './MediaTile';

/** The list's head: how many booked, and the way to every booking's details. */
export function BookedUsersBar({
  count,
  onViewAll,
}: {
  /**
   * Undefined while the session's detail is not there; the pill then has no text and the link to
   * the details is left out. A count of 0 shows "0", also without the link.
   */
  count: number | undefined;
  /**
   * Can be called only with at least one booking, because the link is not rendered otherwise.
   */
  onViewAll: () => void;
}) {
  // The type test has to come before the comparison, as count may be undefined. Comparing with 0
  // also keeps the condition a boolean: a bare count of 0 before && would be rendered as a number
  // outside a Text, which React Native does not allow.
  return (
    <View style={styles.bar}>
      <View style={styles.barLeft}>
        <Text style={styles.barTitle}>Booked Users</Text>
        <View style={styles.countPill}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      </View>
      {typeof count === 'number' && count > 0 && (
        <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
          <DocumentTextGlyph size={16} color={palette.primary} />
          <Text style={styles.viewAllText}>View all details</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Takes the place of the cards only; as the list's empty component it appears between the count
 * bar and the common media.
 */
export function NoDevoteesBooked() {
  return (
    <View style={styles.empty}>
      <PeopleGlyph size={44} color={palette.gray400} />
      <Text style={styles.emptyTitle}>No users booked for this date yet</Text>
      <Text style={styles.emptyText}>Devotee bookings for this session will appear here.</Text>
    </View>
  );
}

/**
 * Leaves out any devotee, because this block concerns media that belongs to the session as a
 * whole.
 */
type CommonMediaProps = {
  /**
   * Must be an array, empty when nothing is uploaded, as its length is read without a check; ids
   * have to be unique since they key the tiles.
   */
  commonMedia: SessionMedia[];
  /**
   * Shared by the "Manage Media" button and the dashed box shown when there is no media, so both
   * lead to the same place.
   */
  onManage: () => void;
  onOpen: (media: ViewerMedia) => void;
  onDelete: (item: SessionMedia) => void;
};

/** The ceremony's own photos and videos, below the devotees. */
export function CommonMediaSection({ commonMedia, onManage, onOpen, onDelete }: CommonMediaProps) {
  // The titles match the ones the media sheet uses for common media, so a photo carries the same
  // heading in the viewer from either place; change them together. Tiles of 31% go three to a row:
  // they take 93% of the width, and the two gaps of 10 need the remaining 7%, which is enough from
  // a width of about 286. On a narrower row the third tile wraps to the next line.
  return (
    <View style={styles.common}>
      <View style={styles.commonHead}>
        <Text style={styles.commonTitle}>Common Media</Text>
        <Pressable accessibilityRole="button" onPress={onManage} style={styles.manage}>
          <UploadCloudGlyph size={16} color={palette.primary} />
          <Text style={styles.manageText}>Manage Media</Text>
        </Pressable>
      </View>
      {commonMedia.length === 0 ? (
        <Pressable accessibilityRole="button" onPress={onManage} style={styles.emptyMedia}>
          <PicturesGlyph size={30} color={palette.gray400} />
          <Text style={styles.emptyMediaText}>
            No ceremony photos or videos uploaded for this date yet.
          </Text>
          <Text style={styles.emptyMediaHint}>Tap to upload ceremony media</Text>
        </Pressable>
      ) : (
        <View style={styles.grid}>
          {commonMedia.map((item) => (
            <MediaTile
              key={item.id}
              item={item}
              width="31%"
              titles={{ photo: 'Ceremony Photo', video: 'Ceremony Video' }}
              onOpen={onOpen}
              onDelete={onDelete}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The pill's minimum width of 26 keeps a single digit from shrinking it to a sliver, while the
 * side padding lets it grow for longer counts. The grid's gap of 10 is tied to the tile width used
 * above: a larger gap needs narrower tiles to keep three in a row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  barTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  countPill: {
    minWidth: 26,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: palette.primaryMuted,
    alignItems: 'center',
  },
  countText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewAllText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  empty: { alignItems: 'center', paddingVertical: 40, gap: spacing.sm },
  emptyTitle: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 15,
    color: palette.gray800,
    textAlign: 'center',
  },
  emptyText: {
    fontFamily: fonts.proxima,
    fontSize: 13,
    color: palette.gray500,
    textAlign: 'center',
  },
  common: { marginTop: spacing.lg },
  commonHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  commonTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: palette.gray900 },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  manageText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  emptyMedia: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.gray300,
    borderRadius: radius.md,
    backgroundColor: palette.white,
  },
  emptyMediaText: {
    fontFamily: fonts.proxima,
    fontSize: 13,
    color: palette.gray600,
    textAlign: 'center',
  },
  emptyMediaHint: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
