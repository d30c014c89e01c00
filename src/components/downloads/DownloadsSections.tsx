/*
 * Draws what the downloads screen shows in its three situations: a spinner while records load, an
 * invitation to browse when there are none, and otherwise a summary card above one row per record.
 * Nothing here holds state or touches storage. Records and the refreshing flag come in as props,
 * and taps go back out through callbacks, so the caller picks which part to render and must pass a
 * new array for the rows to change. All the parts draw on the one style sheet at the end.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatFileSize } from '@/components/chalisas/downloadSizes';
import { brandRefreshControl } from '@/components/ScreenStates';
import type { DownloadRecord } from '@/downloads/pdfDownloadService';
import { BookGlyph, DocumentGlyph, DownloadGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Names a record by its file address, or by slug and language when that is empty: slug "hanuman"
 * with language "Hindi" gives "hanuman_Hindi". The result serves both as the React key and in the
 * row's testID, so two records in one list must not yield the same string.
 */
function keyOf(record: DownloadRecord): string {
  return record.fileUri || `${record.chalisaSlug}_${record.languageName}`;
}

/**
 * Expects milliseconds since 1970, as the Date constructor does. A missing time and 0 both give
 * "Offline", so a record without a time doesn't show a 1970 date.
 */
function dateOf(at: number | undefined): string {
  if (!at) return 'Offline';
  // With undefined as the locale the device's own is used, so the order of day, month and year
  // varies between devices; tests should not rely on one exact string.
  return new Date(at).toLocaleDateString(undefined, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

export function DownloadsLoading() {
  return (
    <View style={styles.centered}>
      <ActivityIndicator size="large" color={palette.primary} />
      <Text style={styles.muted}>Loading sacred downloads...</Text>
    </View>
  );
}

/**
 * The button only reports the tap; where browsing leads is decided by the caller.
 */
export function DownloadsEmpty({ onBrowse }: { onBrowse: () => void }) {
  return (
    <View style={styles.centered}>
      <View style={styles.emptyIcon}>
        <DownloadGlyph size={36} color={palette.primary} />
      </View>
      <Text style={styles.emptyTitle}>No Sacred Downloads</Text>
      <Text style={styles.emptyText}>
        Download Chalisas and sacred stotras to read them offline anytime — even in flight mode or
        with mobile data turned off.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBrowse}
        style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
      >
        <BookGlyph size={16} color={palette.white} />
        <Text style={styles.browseText}>Browse Sacred Chalisas</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both callbacks receive the whole record, not a key. The list can therefore hand the same two
 * functions to every row, and each row supplies its own record when tapped.
 */
type RowActions = {
  onOpen: (record: DownloadRecord) => void;
  onDelete: (record: DownloadRecord) => void;
};

/**
 * The upper part of the row and the "Open PDF" button both call onOpen, so the two ways of opening
 * can't drift apart. The action buttons are siblings of the upper Pressable, not children, which
 * keeps a tap on "Delete" from also counting as a tap that opens. An empty language name shows the
 * tag "PDF" instead.
 */
function DownloadRow({ record, onOpen, onDelete }: RowActions & { record: DownloadRecord }) {
  return (
    <View testID={`download-${keyOf(record)}`} style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(record)} style={styles.rowMain}>
        <View style={styles.docIcon}>
          <DocumentGlyph size={22} color={palette.primary} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {record.title}
          </Text>
          <View style={styles.meta}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>
                {record.languageName ? record.languageName.toUpperCase() : 'PDF'}
              </Text>
            </View>
            <Text style={styles.metaText}>•</Text>
            <Text style={styles.metaText}>{formatFileSize(record.fileSize)}</Text>
            <Text style={styles.metaText}>•</Text>
            <Text style={styles.metaText}>{dateOf(record.downloadedAt)}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(record)}
          style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        >
          <Text style={styles.openText}>Open PDF</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDelete(record)}
          style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The summary card with the space the files take, then a row per file. */
export function DownloadsList({
  records,
  refreshing,
  onRefresh,
  ...actions
}: RowActions & { records: DownloadRecord[]; refreshing: boolean; onRefresh: () => void }) {
  // A record without a size counts as 0; adding undefined would turn the whole sum into NaN. Sizes
  // of 1000, undefined and 500 give 1500.
  const total = records.reduce((sum, r) => sum + (r.fileSize || 0), 0);
  // Rows are mapped straight into a ScrollView, so all of them are mounted at once, however many
  // there are. The summary scrolls away with them, and its wording is singular for exactly one
  // record: 0 and 2 both read "Sacred PDFs". The rest object holds just the two row callbacks,
  // since the other props are taken out by name above.
  return (
    <ScrollView
      testID="downloads-scroll"
      contentContainerStyle={styles.list}
      refreshControl={brandRefreshControl(refreshing, onRefresh)}
    >
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>
          {`${records.length} ${records.length === 1 ? 'Sacred PDF' : 'Sacred PDFs'}`}
        </Text>
        <Text style={styles.summaryText}>{`${formatFileSize(total)} occupied on device`}</Text>
      </View>
      {records.map((record) => (
        <DownloadRow key={keyOf(record)} record={record} {...actions} />
      ))}
    </ScrollView>
  );
}

/**
 * The list's paddingBottom of 120 overrides its general padding on that side alone, leaving free
 * space below the last row. The empty state's icon is a circle because its radius of 36 is half of
 * its 72 by 72 box; change these together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.85 },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  muted: { fontFamily: fonts.proxima, fontSize: 15, color: palette.gray500 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  emptyText: {
    fontFamily: fonts.proxima,
    fontSize: 14,
    lineHeight: 21,
    color: palette.gray500,
    textAlign: 'center',
  },
  browse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.full,
    backgroundColor: palette.primary,
  },
  browseText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  list: { padding: spacing.md, gap: spacing.md, paddingBottom: 120 },
  summary: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: palette.primary,
    gap: 4,
  },
  summaryTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.white },
  summaryText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.goldLight },
  row: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: palette.white,
    gap: spacing.md,
    ...shadow.card,
  },
  rowMain: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  docIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryMuted,
  },
  rowTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: palette.gray900 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.xs,
    backgroundColor: palette.goldLight,
  },
  tagText: { fontFamily: fonts.proximaBold, fontSize: 10, color: palette.gold },
  metaText: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  actions: { flexDirection: 'row', gap: spacing.sm },
  openButton: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  openText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.white },
  deleteButton: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.red500,
  },
  deleteText: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.red500 },
});
