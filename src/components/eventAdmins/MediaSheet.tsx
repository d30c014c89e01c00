/*
 * Shows a bottom sheet for choosing, previewing, saving, opening and deleting media, either for
 * one devotee or for the whole session. The caller owns all state, and the sheet turns it into a
 * view: a null picked file gives the choose box, a chosen one gives PickedPreview, and the
 * uploaded items follow below as tiles. A file travels from onPick through the preview to onSave,
 * and it joins the grid only when the caller supplies new items. While saving is true, the ways to
 * close the sheet or drop the file are shut off.
 */
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { PickedFile } from '@/device/mediaPicker';
import { useHardwareInsets } from '@/shell/HardwareInsets';
import { CameraGlyph, CloseGlyph, PicturesGlyph, UploadGlyph } from '@/theme/glyphs';
import { fonts, palette, radius, spacing } from '@/theme/theme';
import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import type { SessionMedia } from '@/api/types';

import { pickedIsVideo, sizeLabel } from './mediaUpload';
import { MediaTile } from './MediaTile';

/**
 * The target name decides between personal and common wording throughout the sheet, while items
 * must already be the list belonging to that target; the sheet does no filtering of its own.
 */
export type MediaSheetProps = {
  visible: boolean;
  /** The devotee's name for personal media; null for the session's common media. */
  targetName: string | null;
  /**
   * Media already uploaded. Its length feeds the heading's count and decides between the grid and
   * the "No media uploaded yet." note, and ids must be unique because they key the tiles.
   */
  items: SessionMedia[];
  /**
   * At most one file waits at a time: once it is set, the choose box disappears, so another can be
   * chosen only after this is null again.
   */
  picked: PickedFile | null;
  /**
   * Must return to false after a failed save as well as a successful one, otherwise the sheet
   * cannot be closed.
   */
  saving: boolean;
  onPick: () => void;
  /**
   * Reached only from the preview's "Remove" button, which is not rendered during a save.
   */
  onRemovePick: () => void;
  onSave: () => void;
  /**
   * Called only when no save is running; the sheet stays up until the caller sets visible to
   * false.
   */
  onClose: () => void;
  /**
   * Passed on unchanged to each tile, which builds the viewer's data itself.
   */
  onOpen: (media: ViewerMedia) => void;
  onDelete: (item: SessionMedia) => void;
};

/**
 * The part of the sheet's props that matters once a file is chosen, with the photo title already
 * worked out by the sheet.
 */
type PickedPreviewProps = {
  /**
   * Never null here, because MediaSheet tests for null before rendering the preview.
   */
  picked: PickedFile;
  /**
   * Swaps the upload icon for a spinner, disables the save button and hides "Remove".
   */
  saving: boolean;
  /** What a picked photo without a file name is called. */
  photoTitle: string;
  onRemovePick: () => void;
  onSave: () => void;
};

/** The chosen file before it is saved, with its remove and save buttons. */
function PickedPreview({ picked, saving, photoTitle, onRemovePick, onSave }: PickedPreviewProps) {
  // A video is not played: it is shown as an icon with its name, or "Video Selected" without one,
  // and its size. A photo is drawn from its picked uri with "contain", so the whole picture is
  // visible before saving. Disabling the button during a save keeps a second tap from starting the
  // same upload again, and hiding "Remove" keeps the file in place until the save ends.
  return (
    <View style={styles.previewBlock}>
      <View style={styles.previewHead}>
        <Text style={styles.sectionTitle}>Selected File Preview</Text>
        {!saving && (
          <Pressable accessibilityRole="button" onPress={onRemovePick} hitSlop={8}>
            <Text style={styles.remove}>Remove</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.preview}>
        {pickedIsVideo(picked) ? (
          <View style={styles.videoPreview}>
            <CameraGlyph size={34} color={palette.primary} />
            <Text style={styles.fileName} numberOfLines={1}>
              {picked.fileName ? picked.fileName : 'Video Selected'}
            </Text>
            <Text style={styles.fileSize}>{sizeLabel(picked.fileSize)}</Text>
          </View>
        ) : (
          <Image
            source={{ uri: picked.uri }}
            style={styles.fill}
            contentFit="contain"
            accessible
            accessibilityLabel={picked.fileName || photoTitle}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={saving}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, saving && styles.saving]}
      >
        {saving ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <UploadGlyph size={18} color={palette.white} />
        )}
        <Text style={styles.saveText}>{saving ? 'Saving Media...' : 'Save Media'}</Text>
      </Pressable>
    </View>
  );
}

/** Review, add and remove the photos and videos of the session or of one devotee. */
export function MediaSheet(props: MediaSheetProps) {
  // The remaining callbacks are read from props where they are used; onClose is taken out here
  // because it is called only through the guard below.
  const { visible, targetName, items, picked, saving, onClose } = props;
  // Height taken up at the bottom of the screen by the device. The sheet pads by the larger of
  // this and 24, so an inset of 0 gives 24 and one of 34 gives 34, not 58.
  const { bottom } = useHardwareInsets();
  // Null alone means common media. Testing for null rather than truthiness keeps a devotee with a
  // blank name from being treated as the whole session.
  const personal = targetName !== null;
  // The single gate for all three ways out: the system's close request, such as the Android back
  // button, a tap above the sheet, and the cross. New ways to close should go through it too, or
  // the sheet could vanish in the middle of a save.
  const close = () => {
    if (!saving) onClose();
  };
  // Headings that the tiles pass to the viewer and use as their spoken labels. The photo title
  // also names a picked photo that has no file name.
  const titles = personal
    ? { photo: `${targetName}'s Photo`, video: `${targetName}'s Video` }
    : { photo: 'Ceremony Photo', video: 'Ceremony Video' };

  // The pressable over the sheet fills only the space left above it, not the whole backdrop, so
  // taps inside the sheet never count as a close. The modal is transparent so the session stays
  // visible behind the dimmed backdrop. The list heading is upper-cased after the count is put in,
  // giving "BROADCAST PHOTOS (3)" for three items. Tiles of 30% go three to a row: they use 90% of
  // the width, and the two gaps of 10 fit in the rest once the row is at least 200 wide.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={personal ? 'Personal Media' : 'Event Photos & Videos'}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.above}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close media"
          testID="media-sheet-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: Math.max(24, bottom) }]} testID="media-sheet">
          <View style={styles.handle} />
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={styles.title}>
                {personal ? 'Personal Media' : 'Event Photos & Videos'}
              </Text>
              <Text style={styles.subtitle}>
                {personal ? `For ${targetName}` : 'Broadcast to all booked devotees'}
              </Text>
            </View>
            {!saving && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close media sheet"
                onPress={close}
                hitSlop={10}
              >
                <CloseGlyph size={22} color={palette.gray600} />
              </Pressable>
            )}
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {picked === null ? (
              <Pressable accessibilityRole="button" onPress={props.onPick} style={styles.pickBox}>
                <UploadGlyph size={30} color={palette.primary} />
                <Text style={styles.pickTitle}>Tap to choose photos or videos</Text>
                <Text style={styles.pickHint}>
                  PNG, JPG, WEBP, MP4 — preview first, then Save Media
                </Text>
              </Pressable>
            ) : (
              <PickedPreview
                picked={picked}
                saving={saving}
                photoTitle={titles.photo}
                onRemovePick={props.onRemovePick}
                onSave={props.onSave}
              />
            )}
            <Text style={styles.listTitle}>
              {(personal
                ? `Uploaded for this customer (${items.length})`
                : `Broadcast Photos (${items.length})`
              ).toUpperCase()}
            </Text>
            {items.length === 0 ? (
              <View style={styles.noMedia}>
                <PicturesGlyph size={30} color={palette.gray400} />
                <Text style={styles.noMediaText}>No media uploaded yet.</Text>
              </View>
            ) : (
              <View style={styles.grid}>
                {items.map((item) => (
                  <MediaTile
                    key={item.id}
                    item={item}
                    width="30%"
                    titles={titles}
                    onOpen={props.onOpen}
                    onDelete={props.onDelete}
                  />
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two limits work together: the sheet takes at most 85% of the screen's height and its body at
 * most 480, beyond which the body scrolls while the handle and heading stay put. The preview has a
 * fixed height of 180 because the image inside is sized in percentages and needs a parent with a
 * definite height; its hidden overflow rounds the picture's corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: {
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: palette.gray300,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  headText: { flex: 1 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: palette.gray900 },
  subtitle: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  body: { maxHeight: 480 },
  bodyContent: { paddingBottom: spacing.md },
  pickBox: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.xl,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.primary,
    borderRadius: radius.md,
    backgroundColor: palette.creamSoft,
  },
  pickTitle: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.primary },
  pickHint: {
    fontFamily: fonts.proxima,
    fontSize: 12,
    color: palette.gray500,
    textAlign: 'center',
  },
  previewBlock: { gap: spacing.sm },
  previewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray800 },
  remove: { fontFamily: fonts.proximaBold, fontSize: 13, color: palette.red500 },
  preview: {
    height: 180,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: palette.gray100,
  },
  fill: { width: '100%', height: '100%' },
  videoPreview: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: spacing.md,
  },
  fileName: { fontFamily: fonts.proximaBold, fontSize: 14, color: palette.gray800 },
  fileSize: { fontFamily: fonts.proxima, fontSize: 12, color: palette.gray500 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 13,
    borderRadius: radius.sm,
    backgroundColor: palette.primary,
  },
  saving: { opacity: 0.7 },
  saveText: { fontFamily: fonts.proximaBold, fontSize: 15, color: palette.white },
  listTitle: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    fontFamily: fonts.proximaBold,
    fontSize: 12,
    letterSpacing: 0.5,
    color: palette.gray500,
  },
  noMedia: { alignItems: 'center', gap: 6, paddingVertical: spacing.lg },
  noMediaText: { fontFamily: fonts.proxima, fontSize: 13, color: palette.gray500 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
