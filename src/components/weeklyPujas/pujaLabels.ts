import { formatStartingPrice } from '@/components/rupees';
import type { PujaPackage, WeeklyPuja, WeeklyPujaSchedule } from '@/data/weeklyPujas';
import { firstSessionOf } from '@/data/weeklyPujas';

export type PackageLabels = {
  durationTitle: string;
  sessionSubtitle: string;
  badge: string;
};

const DEFAULT_AMOUNT = 516;

/** How a package card words itself, by its number of sessions. */
export function packageLabels(
  pkg: PujaPackage | undefined,
  day: string | undefined,
): PackageLabels {
  const weekday = day || 'Day';
  switch (pkg?.days) {
    case undefined:
      return { durationTitle: '1 Day', sessionSubtitle: `1 ${weekday}`, badge: 'Single Seva' };
    case 31:
      return {
        durationTitle: '31 Days',
        sessionSubtitle: 'Daily Abhishekam (All 31 Days)',
        badge: 'Full Month Seva',
      };
    case 4:
      return {
        durationTitle: '4 Mondays',
        sessionSubtitle: '4 Karthika Somavarams',
        badge: 'Somavara Vratam',
      };
    case 1:
      return { durationTitle: '1 Day', sessionSubtitle: `1 ${weekday}`, badge: 'Single Seva' };
    case 3:
      return { durationTitle: '3 Days', sessionSubtitle: `3 ${weekday}s`, badge: 'Popular' };
    case 11:
      return { durationTitle: '11 Days', sessionSubtitle: `11 ${weekday}s`, badge: 'Mandala Vow' };
    default:
      return { durationTitle: '1 Year', sessionSubtitle: `52 ${weekday}s`, badge: 'Annual Grace' };
  }
}

/** What the devotee pays in whole rupees: the chosen package, else the first. */
export function pujaAmount(puja: WeeklyPuja, selected: PujaPackage | undefined): number {
  return selected?.price ?? puja.packages[0]?.price ?? DEFAULT_AMOUNT;
}

/** The first session shown for a booking with the chosen package. */
export function pujaSchedule(
  puja: WeeklyPuja,
  selected: PujaPackage | undefined,
  now: number = Date.now(),
): WeeklyPujaSchedule {
  return firstSessionOf(puja, selected?.days, now);
}

/** The sticky header's second line: the starting price is shown ungrouped. */
export function pujaStickySubtitle(puja: WeeklyPuja): string {
  return `${puja.badge} • From ${formatStartingPrice(puja.fromPrice)}`;
}

/** The small label above a list card's starting price. */
export function cardPriceLabel(puja: WeeklyPuja): string {
  const cheapest = puja.packages.reduce<PujaPackage | undefined>(
    (low, pkg) => (low === undefined || pkg.price < low.price ? pkg : low),
    undefined,
  );
  if (!cheapest || cheapest.days === 1) return `Package for 1 ${puja.day}`;
  return `Package for ${packageLabels(cheapest, puja.day).durationTitle}`;
}
