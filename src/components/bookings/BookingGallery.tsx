/*
 * Shows a booking's media as one card per group, photos in a two-column grid and videos in a list
 * below them. Each group is split by kind, and a press turns the item into viewer media and hands
 * it to `onOpen`; the viewer itself lives with the parent. Tile size depends on the measured card
 * width, so the first layout feeds a second render.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaGroup } from '@/api/types';
import { TILE_GAP, styles } from '@/components/bookings/bookingDetailStyles';
import { photoMedia, splitMedia, videoMedia } from '@/components/bookings/bookingText';
import type { ViewerMedia } from '@/components/mediaViewer/InAppMediaViewerModal';
import { VideoThumbnailPreview } from '@/components/mediaViewer/VideoThumbnailPreview';
import { decorative } from '@/theme/a11y';
import { PicturesGlyph } from '@/theme/glyphs';
import { palette, spacing } from '@/theme/theme';

export function Gallery({
  media,
  onOpen,
}: {
  media: MediaGroup[];
  onOpen: (m: ViewerMedia) => void;
}) {
  // Usable width inside a card, 0 until the first layout reports it. Declared before the
  // empty-list return because hooks must run on every render.
  const [inner, setInner] = useState(0);
  if (media.length === 0) {
    return (
      <View style={[styles.card, styles.emptyGallery]}>
        <View style={styles.emptyBadge}>
          <PicturesGlyph size={28} color={palette.gray400} />
        </View>
        <Text style={styles.cardTitle}>No media right now</Text>
        <Text style={[styles.muted, styles.centerText]}>
          Photos and videos will appear here once your weekly puja seva is performed by the temple
          priests.
        </Text>
        <View style={styles.tip}>
          <Text style={styles.tipText}>Updates are also shared directly to your WhatsApp.</Text>
        </View>
      </View>
    );
  }
  // Two tiles and the one gap between them fill the row exactly: with an inner width of 300 and a
  // gap of 10, each side is 150 - 5 = 145, and 145 + 10 + 145 = 300. Width and height both use it,
  // which keeps the photos square.
  const side = inner / 2 - TILE_GAP / 2;
  return (
    <>
      {media.map((group, index) => {
        // Groups with only one kind of media show only that heading. Item keys below are
        // index-based with a "p" or "v" prefix, so they follow position, not the item.
        const { photos, videos } = splitMedia(group);
        // The card's layout width includes its padding, so onLayout takes spacing.lg off both
        // sides. Every group's card writes the same state, which works as long as the cards are
        // equally wide; setting an unchanged number does not cause another round of layout.
        return (
          <View
            key={group.date || index}
            style={styles.card}
            onLayout={(e) => setInner(e.nativeEvent.layout.width - 2 * spacing.lg)}
          >
            <Text style={styles.cardTitle}>{group.dateLabel || group.date}</Text>
            <View style={styles.thinLine} />
            {photos.length > 0 ? (
              <>
                <Text style={styles.mediaTitle}>Photos</Text>
                <View style={styles.grid}>
                  {photos.map((item, i) => (
                    <Pressable
                      key={`p${i}`}
                      accessibilityRole="button"
                      accessibilityLabel="Puja Ceremony Photo"
                      onPress={() => onOpen(photoMedia(item))}
                      style={[styles.photo, { width: side, height: side }]}
                    >
                      <Image
                        {...decorative}
                        source={{ uri: item.url ?? '' }}
                        style={StyleSheet.absoluteFill}
                        contentFit="cover"
                      />
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
            {videos.length > 0 ? (
              <>
                <Text style={styles.mediaTitle}>Videos</Text>
                <View style={styles.videos}>
                  {videos.map((item, i) => (
                    <Pressable
                      key={`v${i}`}
                      accessibilityRole="button"
                      accessibilityLabel={videoMedia(item, group).title}
                      onPress={() => onOpen(videoMedia(item, group))}
                      style={styles.videoTile}
                    >
                      <VideoThumbnailPreview url={item.url ?? ''} />
                      {item.caption ? (
                        <Text style={styles.caption} numberOfLines={1}>
                          {item.caption}
                        </Text>
                      ) : null}
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
          </View>
        );
      })}
    </>
  );
}
