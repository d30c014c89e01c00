/*
 * Draws one uploaded photo or video as a square that opens on tap and carries a separate delete
 * button. It changes nothing itself: opening hands a small description of the media to onOpen, and
 * deleting hands the whole item to onDelete.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { decorative } from '@/theme/a11y';
import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import { VideoThumbnailPreview } from '@/components/mediaViewer/VideoThumbnailPreview';
import { TrashGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';
import type { SessionMedia } from '@/api/types';

/**
 * Only the exact value "video" counts; every other media_type is shown and opened as a photo.
 */
export const isVideoMedia = (item: SessionMedia) => item.media_type === 'video';

export type MediaTileProps = {
  item: SessionMedia;
  /**
   * Sets the height as well, since the tile's aspect ratio is 1. A percentage is measured against
   * the parent row.
   */
  width: DimensionValue;
  /** The viewer's heading for a photo and for a video. */
  titles: { photo: string; video: string };
  onOpen: (media: ViewerMedia) => void;
  onDelete: (item: SessionMedia) => void;
};

/** A square photo or video tile with its delete badge. */
export function MediaTile({ item, width, titles, onOpen, onDelete }: MediaTileProps) {
  const video = isVideoMedia(item);
  // A null or undefined path becomes an empty string, so the code below works with a string. The
  // viewer and the video thumbnail receive this unresolved path; only the photo drawn here is
  // passed through resolveMediaUrl.
  const raw = item.file_path ?? '';
  // The delete button comes after the pressable that fills the tile, so it lies on top and a tap
  // on it deletes instead of opening. Reversing the two would cover it.
  return (
    <View style={[styles.tile, { width }]} testID={`media-tile-${item.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video ? titles.video : titles.photo}
        style={StyleSheet.absoluteFill}
        onPress={() =>
          onOpen({
            type: video ? 'video' : 'image',
            url: raw,
            title: video ? titles.video : titles.photo,
          })
        }
      >
        {video ? (
          <VideoThumbnailPreview url={raw} />
        ) : (
          <Image
            {...decorative}
            source={{ uri: resolveMediaUrl(raw) }}
            style={styles.fill}
            contentFit="cover"
          />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete media"
        hitSlop={6}
        onPress={() => onDelete(item)}
        style={styles.delete}
      >
        <TrashGlyph size={12} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * Hidden overflow clips the picture to the rounded corners. The badge's radius of 11 is half its
 * size of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: {
    aspectRatio: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.gray100,
  },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red500,
  },
});
