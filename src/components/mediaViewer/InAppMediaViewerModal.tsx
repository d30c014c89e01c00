/*
 * Shows a single media item over the whole screen, under a bar with its title and a close button.
 * The item's address is resolved once, then its type picks the branch: a video plays inside a
 * generated web page, anything else is drawn as an image. Visibility belongs to the caller, and
 * closing only calls back.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { GeneratedPageView } from '@/components/GeneratedPageView';
import { CloseIcon } from '@/theme/icons';
import { fonts, palette } from '@/theme/theme';

import { buildVideoPlayerPage, isVideo, viewerTitle, type ViewerMedia } from './mediaPages';

export type { ViewerMedia } from './mediaPages';

/**
 * Both `visible` and a non-null `media` are needed before anything appears.
 */
type Props = { visible: boolean; media: ViewerMedia | null | undefined; onClose: () => void };

/** One photo or one playing video over the whole screen. */
export function InAppMediaViewerModal({ visible, media, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without media.
  if (!media) return null;
  const url = resolveMediaUrl(media.url);
  const video = isVideo(media);

  // The top padding is the safe-area inset but at least 24: an inset of 0 gives 24, one of 47
  // gives 47. `onRequestClose` lets Android's back button close the viewer. The stage centres its
  // children instead of stretching them, so the video page is given the window width, while the
  // photo fills the stage absolutely.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={viewerTitle(media)}
    >
      <View style={[styles.screen, { paddingTop: Math.max(insets.top, 24) }]} testID="media-viewer">
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1}>
            {viewerTitle(media)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close viewer"
            hitSlop={12}
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={18} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.stage}>
          {video ? (
            <GeneratedPageView
              testID="media-viewer-video"
              html={buildVideoPlayerPage(url)}
              baseUrl={PUBLIC_WEB_ORIGIN}
              playsMedia
              style={{ width, backgroundColor: '#000000' }}
            />
          ) : (
            <Image
              testID="media-viewer-photo"
              accessible
              accessibilityLabel={viewerTitle(media)}
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title's `flex: 1` takes the free width, which keeps the close button at the right edge and
 * cuts a long title to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.12)',
  },
  title: { flex: 1, color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
