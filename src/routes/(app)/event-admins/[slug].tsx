import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { eventAdminsApi } from '@/api/endpoints';
import { alertFailure, confirmDestructive } from '@/components/alerts';
import {
  DocumentGlyph,
  ImagesGlyph,
  PeopleGlyph,
  UploadCloudGlyph,
} from '@/components/eventAdmins/adminGlyphs';
import { AllDetailsModal } from '@/components/eventAdmins/AllDetailsModal';
import { DevoteeCard } from '@/components/eventAdmins/DevoteeCard';
import {
  boardNameMode,
  devoteeCopyText,
  generateAllUsersText,
  sessionSubtitle,
  sessionTitle,
} from '@/components/eventAdmins/devoteeText';
import { MediaSheet } from '@/components/eventAdmins/MediaSheet';
import { MediaTile } from '@/components/eventAdmins/MediaTile';
import { uploadFileFacts } from '@/components/eventAdmins/mediaUpload';
import type { SessionDetail, SessionDevotee, SessionMedia } from '@/api/types';
import {
  InAppMediaViewerModal,
  type ViewerMedia,
} from '@/components/mediaViewer/InAppMediaViewerModal';
import { ScreenStates } from '@/components/ScreenStates';
import { useScreenLoad } from '@/components/useScreenLoad';
import { fetchSessionDetail } from '@/data/eventAdmins';
import { copyToClipboard } from '@/device/clipboard';
import { pickSessionMedia, type PickedFile } from '@/device/mediaPicker';
import { AppHeader } from '@/shell/AppHeader';
import { appAlert } from '@/shell/appAlert';
import { firstParam } from '@/shell/routeParam';
import { fonts, palette, radius, spacing } from '@/theme/theme';

const COPY_MARK_MS = 2000;

/** A mark that clears itself 2000 ms after it was last set; an older timer leaves a newer mark. */
function useCopyMark<T>() {
  const [mark, setMark] = useState<T | null>(null);
  const generation = useRef(0);
  const set = useCallback((value: T) => {
    const mine = ++generation.current;
    setMark(value);
    setTimeout(() => {
      if (generation.current === mine) setMark(null);
    }, COPY_MARK_MS);
  }, []);
  return [mark, set] as const;
}

type SheetTarget = { id: number; name: string } | null;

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

  const [copiedId, markCopied] = useCopyMark<number>();
  const [copiedAll, markCopiedAll] = useCopyMark<true>();
  const [allOpen, setAllOpen] = useState(false);

  const handleCopyDevotee = useCallback(
    async (devotee: SessionDevotee) => {
      if (await copyToClipboard(devoteeCopyText(devotee, board))) markCopied(devotee.id);
    },
    [board, markCopied],
  );

  const handleBulkCopy = useCallback(async () => {
    const text = generateAllUsersText(detail, board);
    if (text === '') return;
    if (await copyToClipboard(text)) markCopiedAll(true);
  }, [detail, board, markCopiedAll]);

  // Media: the sheet, its target and pick, and the item being viewed.
  const [viewer, setViewer] = useState<ViewerMedia | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [target, setTarget] = useState<SheetTarget>(null);
  const [picked, setPicked] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const openSheet = useCallback((forDevotee: SessionDevotee | null) => {
    setTarget(forDevotee ? { id: forDevotee.id, name: forDevotee.name ?? '' } : null);
    setPicked(null);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => {
    if (savingNow.current) return;
    setSheetOpen(false);
    setPicked(null);
  }, []);

  const handlePickFile = useCallback(async () => {
    try {
      const outcome = await pickSessionMedia();
      if (outcome.kind === 'denied') {
        appAlert(
          'Permission Required',
          'Please grant photo library access to upload photos & videos.',
        );
      } else if (outcome.kind === 'picked') {
        setPicked(outcome.file);
      }
    } catch (error) {
      alertFailure('Error', error, 'Failed to select media.');
    }
  }, []);

  const handleSaveMedia = useCallback(async () => {
    if (!picked || !routeComplete || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const { fileName, fileType } = uploadFileFacts(picked, Date.now());
      await eventAdminsApi.uploadMedia({
        slug,
        session_date: date,
        ...(target ? { booking_id: target.id } : {}),
        fileUri: picked.uri,
        fileName,
        fileType,
      });
      setPicked(null);
      appAlert('Success', 'Media saved successfully.');
      await load.reload();
    } catch (error) {
      alertFailure('Upload Error', error, 'Failed to save media.');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [picked, routeComplete, slug, date, target, load]);

  const handleDelete = useCallback(
    (item: SessionMedia) => {
      confirmDestructive({
        title: 'Delete Media',
        message: 'Are you sure you want to remove this photo/video?',
        confirmText: 'Delete',
        onConfirm: () => {
          if (!slug) return;
          void (async () => {
            try {
              await eventAdminsApi.deleteMedia(slug, item.id);
            } catch (error) {
              alertFailure('Error', error, 'Could not delete media.');
              return;
            }
            await load.reload();
          })();
        },
      });
    },
    [slug, load],
  );

  const sheetItems: SessionMedia[] =
    target === null
      ? commonMedia
      : (devotees.find((d) => d.id === target.id)?.media ?? []).filter(Boolean);

  const renderCommonMediaSection = () => (
    <View style={styles.common}>
      <View style={styles.commonHead}>
        <Text style={styles.commonTitle}>Common Media</Text>
        <Pressable accessibilityRole="button" onPress={() => openSheet(null)} style={styles.manage}>
          <UploadCloudGlyph size={16} color={palette.primary} />
          <Text style={styles.manageText}>Manage Media</Text>
        </Pressable>
      </View>
      {commonMedia.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openSheet(null)}
          style={styles.emptyMedia}
        >
          <ImagesGlyph size={30} color={palette.gray400} />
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
              onOpen={setViewer}
              onDelete={handleDelete}
            />
          ))}
        </View>
      )}
    </View>
  );

  const renderDevoteeCard = ({ item }: ListRenderItemInfo<SessionDevotee>) => (
    <DevoteeCard
      devotee={item}
      board={board}
      copied={copiedId === item.id}
      onCopy={() => void handleCopyDevotee(item)}
      onMedia={() => openSheet(item)}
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
                <View style={styles.bar}>
                  <View style={styles.barLeft}>
                    <Text style={styles.barTitle}>Booked Users</Text>
                    <View style={styles.countPill}>
                      <Text style={styles.countText}>{count}</Text>
                    </View>
                  </View>
                  {typeof count === 'number' && count > 0 && (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => setAllOpen(true)}
                      style={styles.viewAll}
                    >
                      <DocumentGlyph size={16} color={palette.primary} />
                      <Text style={styles.viewAllText}>View all details</Text>
                    </Pressable>
                  )}
                </View>
              }
              ListEmptyComponent={
                <View style={styles.empty}>
                  <PeopleGlyph size={44} color={palette.gray400} />
                  <Text style={styles.emptyTitle}>No users booked for this date yet</Text>
                  <Text style={styles.emptyText}>
                    Devotee bookings for this session will appear here.
                  </Text>
                </View>
              }
              renderItem={renderDevoteeCard}
              ListFooterComponent={renderCommonMediaSection()}
            />
          )}
        </ScreenStates>
      )}
      <AllDetailsModal
        visible={allOpen}
        count={typeof count === 'number' ? count : 0}
        text={generateAllUsersText(detail, board)}
        copied={copiedAll === true}
        onCopyAll={() => void handleBulkCopy()}
        onClose={() => setAllOpen(false)}
      />
      <MediaSheet
        visible={sheetOpen}
        targetName={target ? target.name : null}
        items={sheetItems}
        picked={picked}
        saving={saving}
        onPick={() => void handlePickFile()}
        onRemovePick={() => setPicked(null)}
        onSave={() => void handleSaveMedia()}
        onClose={closeSheet}
        onOpen={setViewer}
        onDelete={handleDelete}
      />
      {/* Last, so it lies over the media sheet too. */}
      <InAppMediaViewerModal
        visible={viewer !== null}
        media={viewer}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cream },
  list: { padding: spacing.lg, paddingBottom: 120 },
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
