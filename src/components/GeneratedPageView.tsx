import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { originOf } from '@/components/checkout/checkoutPage';

export type GeneratedPageViewProps = {
  html: string;
  /** The page runs on this origin; only messages from it reach `onPageMessage`. */
  baseUrl: string;
  onPageMessage?: (data: string) => void;
  /** Asked before any address loads; true loads it inside. */
  shouldLoad?: (url: string) => boolean;
  /** Inline video that may start without a touch and go full screen. */
  playsMedia?: boolean;
  /** The page takes no touches (a thumbnail). */
  inert?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A page the app generated, in a web view on the service's web origin. */
export function GeneratedPageView({
  html,
  baseUrl,
  onPageMessage,
  shouldLoad,
  playsMedia = false,
  inert = false,
  style,
  testID,
}: GeneratedPageViewProps) {
  const ownOrigin = originOf(baseUrl);
  return (
    <View style={[styles.fill, style]} pointerEvents={inert ? 'none' : 'auto'}>
      <WebView
        testID={testID}
        // Every address reaches onShouldStartLoadWithRequest; the default list hands
        // non-http ones to the system before the app can look at them.
        originWhitelist={['*']}
        source={{ html, baseUrl }}
        javaScriptEnabled
        domStorageEnabled
        mixedContentMode="never"
        forceDarkOn={false}
        startInLoadingState={false}
        allowsInlineMediaPlayback={playsMedia}
        mediaPlaybackRequiresUserAction={!playsMedia}
        allowsFullscreenVideo={playsMedia}
        androidLayerType="hardware"
        style={styles.fill}
        onMessage={(event) => {
          // Android names the posting frame's origin, iOS the page's address.
          if (originOf(event.nativeEvent.url) !== ownOrigin) return;
          onPageMessage?.(event.nativeEvent.data);
        }}
        onShouldStartLoadWithRequest={(request) => (shouldLoad ? shouldLoad(request.url) : true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
