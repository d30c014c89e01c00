/*
 * Lists the PDFs stored on the device, with their total size, and lets the user open or delete
 * each one. pdfDownloader does the file work; this screen keeps a copy of its records in state and
 * draws from that copy. The copy is filled on mount, replaced as a whole by a pull to refresh, and
 * trimmed after a confirmed delete. Downloads made elsewhere while the screen stays mounted
 * therefore do not show until a pull.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmDestructive } from '@/components/alerts';
import { formatFileSize } from '@/components/chalisas/downloadSizes';
import { brandRefreshControl } from '@/components/ScreenStates';
import { ROUTES } from '@/device/appRoutes';
import { pdfDownloader, type DownloadRecord } from '@/downloads/pdfDownloadService';
import { AppHeader } from '@/shell/AppHeader';
import { BookGlyph, DocumentGlyph, DownloadGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, shadow, spacing } from '@/theme/theme';

/**
 * Gives a row its React key and its testID. The file URI is used when it is non-empty; otherwise
 * slug and language are joined, so slug shiva with language Hindi gives shiva_Hindi. The language
 * is needed because one chalisa may be stored in several.
 */
function keyOf(record: DownloadRecord): string {
  return record.fileUri || `${record.chalisaSlug}_${record.languageName}`;
}

/**
 * A missing or zero timestamp reads Offline instead of being formatted. The date follows the
 * device locale, since no locale is passed.
 */
function dateOf(at: number | undefined): string {
  if (!at) return 'Offline';
  return new Date(at).toLocaleDateString(undefined, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

export default function MyDownloadsScreen() {
  const router = useRouter();
  const [records, setRecords] = useState<DownloadRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // A failed read turns into an empty list, so neither caller needs an error path and the loading
  // flags are cleared whenever the read settles. The user then sees the same screen as with no
  // downloads. The empty dependency list keeps the function identical between renders, which is
  // what makes the effect below run once per mount.
  const fetchAll = useCallback(
    () => pdfDownloader.getAllDownloadedFiles().catch((): DownloadRecord[] => []),
    [],
  );

  // Once when first shown; afterwards only a pull reloads.
  useEffect(() => {
    // Set to false by the cleanup, so a read that finishes after the screen is gone, or after the
    // effect has been torn down, is dropped instead of being written to state.
    let live = true;
    void fetchAll().then((list) => {
      if (!live) return;
      setRecords(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [fetchAll]);

  // Uses its own flag rather than loading, because loading would swap the list for the full-screen
  // spinner in the middle of the pull. The gesture exists only on the scroll view, so a refresh
  // starts from a list that has at least one record.
  const handleRefresh = () => {
    setRefreshing(true);
    void fetchAll().then((list) => {
      setRecords(list);
      setLoading(false);
      setRefreshing(false);
    });
  };

  const open = (record: DownloadRecord) => {
    // A record without a file URI has nothing to open, so the tap does nothing.
    if (record.fileUri) void pdfDownloader.openOrSharePdf(record.fileUri, record.title);
  };

  // Nothing is deleted here directly: the work is in onConfirm, handed to the confirmation dialog
  // together with a message naming the title and language.
  const remove = (record: DownloadRecord) => {
    confirmDestructive({
      title: 'Delete Download',
      message: `Are you sure you want to delete ${record.title} (${record.languageName}) from your device offline storage?`,
      confirmText: 'Delete',
      onConfirm: async () => {
        // Awaited before the list changes. If the delete rejects, the next line is not reached and
        // the row stays visible.
        await pdfDownloader.deleteDownloadedFile(record);
        // The updater form filters the list as it is when the delete finishes, not as it was when
        // the dialog opened, so a refresh or another delete in between is not undone.
        setRecords((list) => list.filter((r) => r.fileUri !== record.fileUri));
      },
    });
  };

  let body: React.ReactNode;
  // Must come before the empty check: records starts as [], so the No Sacred Downloads message
  // would otherwise flash on every first show.
  if (loading) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={styles.muted}>Loading sacred downloads...</Text>
      </View>
    );
  } else if (records.length === 0) {
    body = (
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
          onPress={() => router.push(ROUTES.chalisas)}
          style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
        >
          <BookGlyph size={16} color={palette.white} />
          <Text style={styles.browseText}>Browse Sacred Chalisas</Text>
        </Pressable>
      </View>
    );
  } else {
    // Summed on each render, so the total drops as soon as a row is removed. A record without a
    // size counts as 0: sizes of 1000, none and 500 give 1500.
    const total = records.reduce((sum, r) => sum + (r.fileSize || 0), 0);
    // The summary switches between singular and plural, 1 Sacred PDF but 2 Sacred PDFs. In each
    // row, the title area and the Open PDF button both call open. They and the Delete button are
    // siblings rather than nested, so pressing Delete does not open the file as well. An empty
    // language name shows the tag PDF.
    body = (
      <ScrollView
        testID="downloads-scroll"
        contentContainerStyle={styles.list}
        refreshControl={brandRefreshControl(refreshing, handleRefresh)}
      >
        <View style={styles.summary}>
          <Text style={styles.summaryTitle}>
            {`${records.length} ${records.length === 1 ? 'Sacred PDF' : 'Sacred PDFs'}`}
          </Text>
          <Text style={styles.summaryText}>{`${formatFileSize(total)} occupied on device`}</Text>
        </View>
        {records.map((record) => (
          <View key={keyOf(record)} testID={`download-${keyOf(record)}`} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => open(record)}
              style={styles.rowMain}
            >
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
                onPress={() => open(record)}
                style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
              >
                <Text style={styles.openText}>Open PDF</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => remove(record)}
                style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
              >
                <Text style={styles.deleteText}>Delete</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppHeader title="My Downloads" />
      {body}
    </View>
  );
}

/**
 * The centered style needs flex: 1 to fill the space under the header, or its content would sit at
 * the top. In list, paddingBottom replaces the general padding on that side, leaving 120 below the
 * last row. The fill style confines the title to the width beside the icon, so that numberOfLines
 * can cut it short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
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
