/*
 * Shows one weekly puja, chosen by the slug in the route, or a not-found view when the lookup
 * gives nothing. The screen component only resolves the slug; the page component then calls
 * usePujaPage and spreads its result over the view. Scroll events go into that hook through
 * onScroll, and its hero shift, arrow opacity, header opacity and scrolled-up flag drive the hero,
 * sticky header and status bar. One booking object is shared by the package choice, bottom bar and
 * sheets.
 */
import { StatusBar } from 'expo-status-bar';
import { useLocalSearchParams } from 'expo-router';
import { Animated, View } from 'react-native';

import { SlugDrawerCard, SlugHeroCarousel, SlugStickyHeader } from '@/components/SlugDetail';
import { pujaStickySubtitle } from '@/components/weeklyPujas/pujaLabels';
import { PUJA_HERO_HEIGHT, styles } from '@/components/weeklyPujas/pujaPageStyles';
import {
  PujaBookingSheets,
  PujaBottomBar,
  PujaNotFound,
  PujaPackageChoice,
} from '@/components/weeklyPujas/PujaPageSections';
import {
  PujaDetailSections,
  PujaIntroSection,
  PujaPackagesSection,
} from '@/components/weeklyPujas/PujaSections';
import { usePujaPage } from '@/components/weeklyPujas/usePujaPage';
import { getWeeklyPujaBySlug, type WeeklyPuja } from '@/data/weeklyPujas';
import { firstParam } from '@/shell/routeParam';

export default function WeeklyPujaShowScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  // The parameter may be missing, a string or an array, so firstParam reduces it before the
  // lookup.
  const puja = getWeeklyPujaBySlug(firstParam(slug));

  if (!puja) return <PujaNotFound />;
  // The key ties the page to its slug: if the route changes from one puja to another while this
  // screen stays mounted, React mounts a new page, so hook state from the previous puja is not
  // carried over.
  return <PujaPage key={puja.slug} puja={puja} />;
}

function PujaPage({ puja }: { puja: WeeklyPuja }) {
  // Called here rather than in the screen because the screen returns early when there is no puja,
  // and hooks must not run conditionally.
  const p = usePujaPage(puja);
  const { booking, router } = p;

  return (
    <View style={styles.screen}>
      {/* Edge to edge: the status bar is always transparent over the page. */}
      <StatusBar style={p.isScrolledUp ? 'dark' : 'light'} />
      <Animated.ScrollView
        testID="puja-scroll"
        onScroll={p.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={{ transform: [{ translateY: p.heroShift }] }}>
          <SlugHeroCarousel
            images={p.heroImages}
            height={PUJA_HERO_HEIGHT}
            onBackPress={() => router.back()}
            heroArrowOpacity={p.arrowOpacity}
            scrolledUp={p.isScrolledUp}
          />
        </Animated.View>
        <SlugDrawerCard extraBottomPadding={96} style={styles.sheet}>
          <PujaIntroSection puja={puja} />
          <PujaPackagesSection durationTitle={booking.labels.durationTitle}>
            <PujaPackageChoice puja={puja} booking={booking} />
          </PujaPackagesSection>
          <PujaDetailSections puja={puja} onOpenMap={p.openMap} />
        </SlugDrawerCard>
      </Animated.ScrollView>

      <SlugStickyHeader
        title={puja.title}
        subtitle={pujaStickySubtitle(puja)}
        opacity={p.headerOpacity}
        isScrolledUp={p.isScrolledUp}
        onBackPress={() => router.back()}
      />

      <PujaBottomBar booking={booking} bottomInset={p.bottomInset} />
      <PujaBookingSheets puja={puja} booking={booking} />
    </View>
  );
}
