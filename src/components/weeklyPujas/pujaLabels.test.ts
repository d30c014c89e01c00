/*
 * Checks the wording, price and first-session date shown for a puja and its chosen package. Three
 * catalogue entries and one stripped-down copy serve as input, so the expected prices and package
 * positions depend on the catalogue data. The session cases pass in a fixed time instead of
 * reading the clock.
 */
import { getWeeklyPujaBySlug, type WeeklyPuja } from '@/data/weeklyPujas';

import {
  cardPriceLabel,
  packageLabels,
  pujaAmount,
  pujaSchedule,
  pujaStickySubtitle,
} from './pujaLabels';

/**
 * The exclamation marks tell TypeScript that the entries exist; these slugs must stay in the
 * catalogue.
 */
const rudra = getWeeklyPujaBySlug('rudra-abhishekam')!;
const seasonal = getWeeklyPujaBySlug('karthika-masam-abhishekam')!;
const subramanya = getWeeklyPujaBySlug('subramanya-abhishekam')!;
/**
 * Has neither packages nor a day, to reach the last-resort price and the Monday default.
 */
const bare: WeeklyPuja = { ...subramanya, packages: [], day: '' };

describe('package labels', () => {
  // Four sessions read '4 Mondays' whatever the weekday. Seven has no case of its own and falls
  // through to the yearly wording, and an empty day turns into the word 'Day', giving '3 Days'.
  it.each([
    [31, 'Tuesday', '31 Days', 'Daily Abhishekam (All 31 Days)', 'Full Month Seva'],
    [4, 'Monday', '4 Mondays', '4 Karthika Somavarams', 'Somavara Vratam'],
    [1, 'Tuesday', '1 Day', '1 Tuesday', 'Single Seva'],
    [3, 'Friday', '3 Days', '3 Fridays', 'Popular'],
    [11, 'Monday', '11 Days', '11 Mondays', 'Mandala Vow'],
    [52, 'Tuesday', '1 Year', '52 Tuesdays', 'Annual Grace'],
    [7, 'Thursday', '1 Year', '52 Thursdays', 'Annual Grace'],
    [3, '', '3 Days', '3 Days', 'Popular'],
  ])('%i sessions on %p', (days, day, durationTitle, sessionSubtitle, badge) => {
    expect(packageLabels({ days, price: 1, label: '' }, day)).toEqual({
      durationTitle,
      sessionSubtitle,
      badge,
    });
  });

  it('words a missing package as one day', () => {
    expect(packageLabels(undefined, 'Monday').durationTitle).toBe('1 Day');
  });
});

describe('amount', () => {
  it('is the chosen price, else the first package, else 516', () => {
    expect(pujaAmount(rudra, rudra.packages[2])).toBe(4116);
    // With nothing chosen, the first package's 8999 is taken even though this puja starts from
    // 1616.
    expect(pujaAmount(seasonal, undefined)).toBe(8999);
    expect(pujaAmount(bare, undefined)).toBe(516);
  });
});

describe('first session', () => {
  // The explicit offset pins the instant, so the result does not hang on the test machine's time
  // zone.
  const sunday = Date.parse('2026-11-15T19:00+05:30');

  it('fixes the seasonal dates by package', () => {
    // Even on a Sunday eve past the cut-off there is no notice for it.
    const eve = pujaSchedule(seasonal, seasonal.packages[1], Date.parse('2026-11-15T21:00+05:30'));
    expect(eve.dateFormatted).toBe('Monday (1st Somavaram), 16 Nov 2026');
    expect(eve.cutoffNotice).toBeUndefined();
    expect(pujaSchedule(seasonal, seasonal.packages[0], sunday).dateFormatted).toBe(
      'Tuesday (Day 1), 10 Nov 2026',
    );
    // No package gives the same date as the first one.
    expect(pujaSchedule(seasonal, undefined, sunday).dateFormatted).toBe(
      'Tuesday (Day 1), 10 Nov 2026',
    );
  });

  it('follows the weekly rule for the others, Monday when no day is set', () => {
    expect(pujaSchedule(rudra, rudra.packages[0], sunday).dateFormatted).toBe(
      'Monday, 16th Nov 2026',
    );
    expect(pujaSchedule(subramanya, undefined, sunday).dateFormatted).toBe(
      'Tuesday, 17th Nov 2026',
    );
    // The copy was given an empty day, yet it lands on Monday the 16th and not on Tuesday the 17th
    // like its source.
    expect(pujaSchedule(bare, undefined, sunday).dateFormatted).toBe('Monday, 16th Nov 2026');
  });
});

describe('price texts', () => {
  it('shows the starting price ungrouped in the sticky header', () => {
    expect(pujaStickySubtitle(rudra)).toBe('Monday Special • From ₹516');
    expect(pujaStickySubtitle(seasonal)).toBe('Karthika Special • From ₹1616');
  });

  // The seasonal label comes from the four-session package, not from the first in the list,
  // because the lowest price decides. One session uses the puja's own weekday instead of the '1
  // Day' title.
  it('labels a card by its cheapest package', () => {
    expect(cardPriceLabel(rudra)).toBe('Package for 1 Monday');
    expect(cardPriceLabel(subramanya)).toBe('Package for 1 Tuesday');
    expect(cardPriceLabel(seasonal)).toBe('Package for 4 Mondays');
  });
});
