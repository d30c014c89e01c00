import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { PlayGlyph } from '@/shell/glyphs';
import { palette } from '@/theme/theme';

import { TrashGlyph } from './adminGlyphs';
import type { SessionMedia } from './types';

export type ViewerMedia = { type: 'image' | 'video'; url: string; title?: string };

export const isVideoMedia = (item: SessionMedia) => item.media_type === 'video';

/** A video tile's still: dark ground, a play mark and "VIDEO". */
function VideoStill() {
  return (
    <View style={styles.videoStill}>
      <View style={styles.playMark}>
        <PlayGlyph size={14} color={palette.white} filled />
      </View>
      <Text style={styles.videoLabel}>VIDEO</Text>
    </View>
  );
}

export type MediaTileProps = {
  item: SessionMedia;
  width: DimensionValue;
  /** The viewer's heading for a photo and for a video. */
  titles: { photo: string; video: string };
  onOpen: (media: ViewerMedia) => void;
  onDelete: (item: SessionMedia) => void;
  /** What a video tile shows; the plain still when not given. */
  videoPreview?: (url: string) => ReactNode;
};

/** A square photo or video tile with its delete badge. */
export function MediaTile({ item, width, titles, onOpen, onDelete, videoPreview }: MediaTileProps) {
  const video = isVideoMedia(item);
  const raw = item.file_path ?? '';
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
          (videoPreview?.(raw) ?? <VideoStill />)
        ) : (
          <Image source={{ uri: resolveMediaUrl(raw) }} style={styles.fill} contentFit="cover" />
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

const styles = StyleSheet.create({
  tile: {
    aspectRatio: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.gray100,
  },
  fill: { width: '100%', height: '100%' },
  videoStill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0F172A',
    gap: 4,
  },
  playMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderWidth: 1.5,
    borderColor: palette.white,
    paddingLeft: 2,
  },
  videoLabel: { color: palette.white, fontWeight: '700', fontSize: 10, letterSpacing: 1 },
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
