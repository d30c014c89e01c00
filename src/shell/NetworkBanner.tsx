/*
 * Draws a pill at the top of the screen while the network is down or has just returned. The
 * network hook supplies both flags; one effect slides the wrapper in and out, and another pulses
 * the dot of the offline pill. The `drawn` state outlives the flags, so the wrapper stays mounted
 * until its way up has ended, and only then does the component return null.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useNetworkState } from '@/device/useNetworkState';
import { fonts, radius, shadow } from '@/theme/theme';

import { StatusGlyph } from './StatusGlyph';

/**
 * Added to the wrapper's `top`: with an inset of 0 the pill rests at 18 and starts from -82.
 */
const HIDDEN_OFFSET = -100;

/** The pill over every screen while offline and for a moment after coming back. */
export function NetworkBanner() {
  const { isOffline, isReconnected } = useNetworkState();
  // When the flags swap in one update this stays true, so the slide effect does not run again and
  // only the pill's content changes.
  const visible = isOffline || isReconnected;
  // Reading the context directly gives null without a provider and so an inset of 0, where
  // `useSafeAreaInsets` would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // The lazy initialiser keeps one value for the component's lifetime; a new one on each render
  // would cut a running animation off from the view.
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [pulse] = useState(() => new Animated.Value(1));
  // Stays true until the slide back up has finished.
  const [drawn, setDrawn] = useState(visible);
  // Set while rendering, so React renders again at once; the test on `drawn` ends the repeat.
  if (visible && !drawn) setDrawn(true);

  // On a first mount while online this takes the way-out branch from -100 to -100, and
  // `setDrawn(false)` changes nothing.
  useEffect(() => {
    if (visible) {
      const spring = Animated.spring(slide, {
        toValue: 0,
        bounciness: 4,
        speed: 12,
        useNativeDriver: true,
      });
      spring.start();
      return () => spring.stop();
    }
    const away = Animated.timing(slide, {
      toValue: HIDDEN_OFFSET,
      duration: 250,
      useNativeDriver: true,
    });
    // A stopped animation calls back too, with `finished` false. If the network drops within the
    // 250 ms, the cleanup stops this slide and `drawn` stays true.
    away.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => away.stop();
  }, [visible, slide]);

  useEffect(() => {
    if (!isOffline) {
      pulse.setValue(1);
      return;
    }
    // One cycle lasts 1.6 s and ends at the opacity it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 800, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(1);
    };
  }, [isOffline, pulse]);

  if (!visible && !drawn) return null;

  return (
    <Animated.View
      testID="network-banner"
      style={[styles.wrap, { top: Math.max(topInset, 12) + 6, transform: [{ translateY: slide }] }]}
    >
      {isOffline ? (
        <View style={[styles.pill, styles.offlinePill]}>
          <Animated.View style={[styles.dot, { opacity: pulse }]} />
          <StatusGlyph name="cloud-offline-outline" size={15} color="#b91c1c" />
          <Text style={[styles.text, styles.offlineText]}>No Connection • Retrying...</Text>
        </View>
      ) : isReconnected ? (
        <View style={[styles.pill, styles.onlinePill]}>
          <StatusGlyph name="checkmark-circle" size={15} color="#15803d" />
          <Text style={[styles.text, styles.onlineText]}>Back Online</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radius.full,
    borderWidth: 1,
    ...shadow.md,
  },
  offlinePill: { backgroundColor: '#fef2f2', borderColor: '#fca5a5' },
  onlinePill: { backgroundColor: '#f0fdf4', borderColor: '#86efac' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#dc2626' },
  text: { fontFamily: fonts.proximaBold, fontSize: 12 },
  offlineText: { color: '#991b1b' },
  onlineText: { color: '#166534' },
});
