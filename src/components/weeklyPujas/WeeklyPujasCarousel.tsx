import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { decorative } from '@/theme/a11y';
import { getAllWeeklyPujas, type WeeklyPuja } from '@/data/weeklyPujas';
import { fonts, palette, radius, spacing } from '@/theme/theme';

import { ArrowRightGlyph, CalendarGlyph } from './pujaGlyphs';
import { ROUTES, routeTo } from '@/shell/appRoutes';

export const CAROUSEL_TICK_MS = 4000;
export const CAROUSEL_LOOP_JUMP_MS = 450;
export const CAROUSEL_TOUCH_HOLD_MS = 3000;
const CARD_HEIGHT = 180;
const CARD_GAP = 12;
// How much of the section must stay inside the window for a tick to advance.
const VISIBLE_EDGE = 40;

const HOME_PATHS = new Set(['', '/', '/(app)', '/(app)/index']);

// Taken once, when the carousel is first loaded.
let cardWidth: number | undefined;
function sharedCardWidth(): number {
  cardWidth ??= Dimensions.get('window').width - 52;
  return cardWidth;
}

type Timer = ReturnType<typeof setTimeout>;

export function WeeklyPujasCarousel() {
  const router = useRouter();
  const pathname = usePathname();
  const onHome = HOME_PATHS.has(pathname ?? '');
  const width = sharedCardWidth();
  const interval = width + CARD_GAP;

  const pujas = getAllWeeklyPujas();
  const count = pujas.length;
  const cards: WeeklyPuja[] = count > 1 ? [...pujas, ...pujas.slice(0, 1)] : pujas;

  const [activeDot, setActiveDot] = useState(0);
  const section = useRef<View>(null);
  const track = useRef<ScrollView>(null);
  const position = useRef(0);
  const touched = useRef(false);
  const pendingJump = useRef<Timer | null>(null);
  const appState = useRef(AppState.currentState);

  const showDot = (dot: number) => setActiveDot((current) => (current === dot ? current : dot));
  const cancelJump = () => {
    if (pendingJump.current) clearTimeout(pendingJump.current);
    pendingJump.current = null;
  };

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
      if (next !== 'active') cancelJump();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!onHome || count <= 1) return undefined;

    const advance = () => {
      position.current += 1;
      track.current?.scrollTo({ x: position.current * interval, animated: true });
      showDot(position.current % count);
      if (position.current >= count) {
        cancelJump();
        pendingJump.current = setTimeout(() => {
          pendingJump.current = null;
          position.current = 0;
          track.current?.scrollTo({ x: 0, animated: false });
        }, CAROUSEL_LOOP_JUMP_MS);
      }
    };

    const tick = setInterval(() => {
      if (appState.current !== 'active' || touched.current) return;
      const box = section.current;
      if (!box || typeof box.measureInWindow !== 'function') {
        advance();
        return;
      }
      box.measureInWindow((_x, top, _w, height) => {
        if ([top, height].every(Number.isFinite)) {
          const windowHeight = Dimensions.get('window').height;
          if (top + height <= VISIBLE_EDGE || top >= windowHeight - VISIBLE_EDGE) return;
        }
        advance();
      });
    }, CAROUSEL_TICK_MS);

    return () => {
      clearInterval(tick);
      cancelJump();
    };
  }, [onHome, count, interval]);

  const hold = () => {
    touched.current = true;
  };
  const release = () => {
    // Each release schedules its own clearing.
    setTimeout(() => {
      touched.current = false;
    }, CAROUSEL_TOUCH_HOLD_MS);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = Math.round(event.nativeEvent.contentOffset.x / interval);
    showDot(position.current % count);
  };

  const handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / interval);
    if (count > 1 && index >= count) {
      cancelJump();
      position.current = 0;
      showDot(0);
      track.current?.scrollTo({ x: 0, animated: false });
      return;
    }
    position.current = Math.max(0, index);
    showDot(position.current % count);
  };

  const goToDot = (index: number) => {
    showDot(index);
    position.current = index;
    track.current?.scrollTo({ x: index * interval, animated: true });
  };

  return (
    <View ref={section} style={styles.section} testID="weekly-pujas-carousel">
      <View style={styles.heading}>
        <Text style={styles.title}>Weekly Pujas</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => router.push(ROUTES.weeklyPujas)}
          style={({ pressed }) => [styles.viewAll, pressed && styles.viewAllPressed]}
        >
          <Text style={styles.viewAllText}>View All</Text>
          <ArrowRightGlyph color={palette.primary} />
        </Pressable>
      </View>

      <ScrollView
        ref={track}
        testID="weekly-pujas-track"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={interval}
        snapToAlignment="start"
        disableIntervalMomentum
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={styles.trackContent}
        onScroll={handleScroll}
        onMomentumScrollEnd={handleMomentumEnd}
        onTouchStart={hold}
        onScrollBeginDrag={hold}
        onTouchEnd={release}
        onScrollEndDrag={release}
      >
        {cards.map((puja, index) => (
          <Pressable
            key={`${puja.slug}-${index}`}
            testID="weekly-puja-card"
            accessibilityRole="button"
            onPress={() => router.push(routeTo.weeklyPuja(puja.slug))}
            style={({ pressed }) => [
              styles.card,
              { width },
              pressed && { transform: [{ scale: 0.985 }] },
            ]}
          >
            <Image
              {...decorative}
              source={{ uri: puja.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              priority={index === 0 ? 'high' : 'normal'}
              transition={200}
            />
            <View style={styles.tint} />
            <LinearGradient
              colors={['transparent', 'rgba(0,0,0,0.7)']}
              style={styles.wash}
              pointerEvents="none"
            />
            <View style={styles.cardBody}>
              <View style={[styles.badge, { backgroundColor: puja.color }]}>
                <CalendarGlyph size={11} />
                <Text style={styles.badgeText}>{puja.badge.toUpperCase()}</Text>
              </View>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {puja.title}
              </Text>
              <View style={styles.cardRow}>
                <View style={styles.bookPill}>
                  <Text style={styles.bookText}>Book Puja</Text>
                  <ArrowRightGlyph color={palette.primary} size={11} />
                </View>
                <Text style={styles.fromPrice}>{`From ₹${puja.fromPrice}`}</Text>
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {pujas.map((puja, index) => (
          <Pressable
            key={puja.slug}
            testID={index === activeDot ? 'carousel-dot-active' : 'carousel-dot'}
            accessibilityRole="button"
            accessibilityLabel={`Show ${puja.title}`}
            hitSlop={6}
            onPress={() => goToDot(index)}
            style={[styles.dot, index === activeDot && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, color: palette.gray900 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.warmBorder,
  },
  viewAllPressed: { backgroundColor: palette.goldLight },
  viewAllText: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: palette.primary },
  trackContent: { paddingHorizontal: spacing.lg, gap: CARD_GAP },
  card: {
    height: CARD_HEIGHT,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: palette.maroonHero,
  },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
  wash: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 85 },
  cardBody: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
  },
  badgeText: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 10 },
  cardTitle: { color: palette.white, fontFamily: fonts.poppinsBold, fontSize: 17 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bookPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.full,
    backgroundColor: palette.white,
  },
  bookText: { fontFamily: fonts.poppinsSemiBold, fontSize: 11, color: palette.primary },
  fromPrice: { color: palette.white, fontFamily: fonts.poppinsSemiBold, fontSize: 13 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: spacing.md,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.gray300 },
  dotActive: { width: 20, backgroundColor: palette.primary },
});
