/*
 * Draws one chalisa's page as layers: the hero at the back, the scrolling sheet over it, then the
 * back button, the sticky bar, the player and the PDF sheet. Data and handlers come from
 * `useChalisaScreen`; this component places the parts and passes the values down. One scroll
 * position, fed by `onScroll`, drives the back button and the sticky bar, and `scrolledUp` also
 * picks the status bar style.
 */
import { Animated, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';

import {
  ChalisaHero,
  ChalisaHeroBack,
  ChalisaStickyBar,
} from '@/components/chalisas/ChalisaHeroParts';
import {
  BAR_ROOM,
  HERO_HEIGHT,
  SHEET_MIN_HEIGHT,
  SHEET_OVERLAP,
} from '@/components/chalisas/chalisaLayout';
import { ChalisaPlayer, ChalisaSheet } from '@/components/chalisas/ChalisaPageSections';
import { ChalisaPdfSheet } from '@/components/chalisas/ChalisaPdfSheet';
import { useChalisaScreen } from '@/components/chalisas/useChalisaScreen';
import { palette, spacing } from '@/theme/theme';

export default function ChalisaShowScreen() {
  const screen = useChalisaScreen();
  const { query, insets } = screen;
  const { scrollRef, scrollY, scrolledUp, onScroll } = screen.scroll;

  // Child order is paint order here. The content starts `SHEET_OVERLAP` short of `HERO_HEIGHT`, so
  // the sheet begins that much higher than the hero height. `BAR_ROOM` is kept below the text
  // whether or not the player bar is drawn, so the sheet does not change height when the bar comes
  // or goes.
  return (
    <View style={styles.page}>
      <StatusBar barStyle={scrolledUp ? 'dark-content' : 'light-content'} />
      <ChalisaHero imageUrl={screen.imageUrl} top={insets.top} />

      <Animated.ScrollView
        ref={scrollRef}
        testID="chalisa-scroll"
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: HERO_HEIGHT - SHEET_OVERLAP,
        }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={screen.handleRefresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
            progressViewOffset={insets.top}
          />
        }
      >
        <View
          testID="chalisa-sheet"
          style={[
            styles.sheet,
            {
              minHeight: SHEET_MIN_HEIGHT,
              paddingBottom: insets.bottom + BAR_ROOM,
            },
          ]}
        >
          <ChalisaSheet screen={screen} />
        </View>
      </Animated.ScrollView>

      <ChalisaHeroBack
        scrollY={scrollY}
        scrolledUp={scrolledUp}
        top={insets.top}
        onBack={screen.handleBack}
      />
      <ChalisaStickyBar
        scrollY={scrollY}
        scrolledUp={scrolledUp}
        top={insets.top}
        onBack={screen.handleBack}
        title={screen.chalisa ? screen.title : 'Sacred Chalisa'}
      />

      {screen.showBar ? <ChalisaPlayer screen={screen} /> : null}
      <ChalisaPdfSheet sheet={screen.pdf.sheet} />
    </View>
  );
}

/**
 * `fill` has no background, which lets the hero show through above the sheet; `sheet` needs its
 * own to cover the hero.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.cream },
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: palette.cream,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
});
