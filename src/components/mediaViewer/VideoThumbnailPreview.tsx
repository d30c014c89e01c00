/*
 * Draws a still video tile by loading a small generated page in a web view and laying a dark veil,
 * a play mark and a label over it. The address is resolved before it goes into the page, and
 * nothing here reacts to touch.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PUBLIC_WEB_ORIGIN } from '@/api/env';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { GeneratedPageView } from '@/components/GeneratedPageView';
import { PlayArrowGlyph } from '@/theme/glyphs';
import { palette } from '@/theme/theme';

import { buildVideoThumbnailPage } from './mediaPages';

/** A video's frame at 0.1 s under a play mark; the caller's tile takes the press. */
export function VideoThumbnailPreview({
  url,
  style,
}: {
  /**
   * Passed on as `<resolved url>#t=0.1`, the fragment that makes the page show the frame at that
   * time.
   */
  url: string;
  /**
   * Applied after the box style, so a caller can override the fill, the clipping or the
   * background.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // `pointerEvents="none"` covers the whole subtree, so a touch reaches the tile behind it and not
  // the web view.
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="video-thumbnail">
      <GeneratedPageView
        testID="video-thumbnail-page"
        html={buildVideoThumbnailPage(resolveMediaUrl(url))}
        baseUrl={PUBLIC_WEB_ORIGIN}
        inert
      />
      <View style={styles.overlay}>
        <View style={styles.play}>
          <PlayArrowGlyph size={16} color={palette.white} filled style={styles.playIcon} />
        </View>
        <Text style={styles.label}>VIDEO</Text>
      </View>
    </View>
  );
}

/**
 * The box fills its parent absolutely and adds no height of its own, so the parent must have a
 * size.
 */
const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: '#0F172A' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  play: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderWidth: 1.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { marginLeft: 2 },
  label: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 10,
    letterSpacing: 1,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 3,
  },
});
