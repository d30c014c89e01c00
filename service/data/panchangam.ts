// Sample almanac days for the stand-in. The names cycle with the day number and
// the sun times follow the month at Hyderabad; there is no astronomy here, only
// plausible, varied days: some carry a karana sequence, some lack a summary and a
// presiding deity, and the question list is not always the same length.

import { MONTH_NAMES, WEEKDAY_NAMES } from '../../src/api/indiaTime';

/**
 * Builds a complete almanac record for one calendar day by arithmetic on the date, so the same
 * date and today give the same record. The date becomes a count of days since 1 January 1970, and
 * remainders of that count choose names from the lists, shift the ending times and decide which
 * optional parts appear. The month picks sun, moon and season facts, and the weekday picks the
 * deity and avoided periods. One shared basis is worked out first and handed to the helpers that
 * fill each section. Dates should pass the calendar check beforehand, because the builder does not
 * repeat it.
 */
const TITHIS = [
  'Pratipada',
  'Dwitiya',
  'Tritiya',
  'Chaturthi',
  'Panchami',
  'Shashthi',
  'Saptami',
  'Ashtami',
  'Navami',
  'Dashami',
  'Ekadashi',
  'Dwadashi',
  'Trayodashi',
  'Chaturdashi',
];
/**
 * The length of each name list is the length of its cycle, here 27 days. Adding, removing or
 * moving a name changes what nearly every date shows.
 */
const NAKSHATRAS = [
  'Ashwini',
  'Bharani',
  'Krittika',
  'Rohini',
  'Mrigashira',
  'Ardra',
  'Punarvasu',
  'Pushya',
  'Ashlesha',
  'Magha',
  'Purva Phalguni',
  'Uttara Phalguni',
  'Hasta',
  'Chitra',
  'Swati',
  'Vishakha',
  'Anuradha',
  'Jyeshtha',
  'Mula',
  'Purva Ashadha',
  'Uttara Ashadha',
  'Shravana',
  'Dhanishta',
  'Shatabhisha',
  'Purva Bhadrapada',
  'Uttara Bhadrapada',
  'Revati',
];
/**
 * Sixteen names against 27 nakshatras, so the two lists drift apart and the same pair returns only
 * after 432 days.
 */
const YOGAS = [
  'Vishkambha',
  'Priti',
  'Ayushman',
  'Saubhagya',
  'Shobhana',
  'Atiganda',
  'Sukarma',
  'Dhriti',
  'Shula',
  'Ganda',
  'Vriddhi',
  'Dhruva',
  'Vyaghata',
  'Harshana',
  'Vajra',
  'Siddhi',
];
/**
 * Two of these are used per day. As seven is odd, the day's first karana moves through all seven
 * names in a week: positions 0, 2, 4, 6, 1, 3, 5.
 */
const KARANAS = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'];

// Rahu Kalam, Yamaganda and Gulika by weekday, Sunday first, for a sunrise near 6 AM.
const VARAS = [
  {
    sanskrit: 'Ravivara',
    deity: 'Surya',
    mantra: 'Om Suryaya Namah',
    rahu: '4:30 PM – 6:00 PM',
    yama: '12:00 PM – 1:30 PM',
    gulika: '3:00 PM – 4:30 PM',
  },
  {
    sanskrit: 'Somavara',
    deity: 'Shiva',
    mantra: 'Om Namah Shivaya',
    rahu: '7:30 AM – 9:00 AM',
    yama: '10:30 AM – 12:00 PM',
    gulika: '1:30 PM – 3:00 PM',
  },
  {
    sanskrit: 'Mangalavara',
    deity: 'Hanuman',
    mantra: 'Om Hanumate Namah',
    rahu: '3:00 PM – 4:30 PM',
    yama: '9:00 AM – 10:30 AM',
    gulika: '12:00 PM – 1:30 PM',
  },
  {
    sanskrit: 'Budhavara',
    deity: 'Ganesha',
    mantra: 'Om Gam Ganapataye Namah',
    rahu: '12:00 PM – 1:30 PM',
    yama: '7:30 AM – 9:00 AM',
    gulika: '10:30 AM – 12:00 PM',
  },
  {
    sanskrit: 'Guruvara',
    deity: 'Dakshinamurthy',
    mantra: 'Om Gurave Namah',
    rahu: '1:30 PM – 3:00 PM',
    yama: '6:00 AM – 7:30 AM',
    gulika: '9:00 AM – 10:30 AM',
  },
  {
    sanskrit: 'Shukravara',
    deity: 'Lakshmi',
    mantra: 'Om Shreem Mahalakshmyai Namah',
    rahu: '10:30 AM – 12:00 PM',
    yama: '3:00 PM – 4:30 PM',
    gulika: '7:30 AM – 9:00 AM',
  },
  {
    sanskrit: 'Shanivara',
    deity: 'Venkateswara',
    mantra: 'Om Namo Venkatesaya',
    rahu: '9:00 AM – 10:30 AM',
    yama: '1:30 PM – 3:00 PM',
    gulika: '6:00 AM – 7:30 AM',
  },
];

// Hyderabad's sunrise and sunset (minutes after midnight) and moon times by month,
// with the lunar month and season that mostly fall in it.
const MONTH_FACTS = [
  {
    rise: 410,
    set: 1085,
    moonrise: '8:12 PM',
    moonset: '8:40 AM',
    lunar: 'Pausha',
    ritu: 'Shishira',
  },
  {
    rise: 405,
    set: 1100,
    moonrise: '9:03 PM',
    moonset: '9:21 AM',
    lunar: 'Magha',
    ritu: 'Shishira',
  },
  {
    rise: 385,
    set: 1108,
    moonrise: '9:47 PM',
    moonset: '10:05 AM',
    lunar: 'Phalguna',
    ritu: 'Vasanta',
  },
  {
    rise: 362,
    set: 1113,
    moonrise: '10:31 PM',
    moonset: '10:52 AM',
    lunar: 'Chaitra',
    ritu: 'Vasanta',
  },
  {
    rise: 345,
    set: 1122,
    moonrise: '11:18 PM',
    moonset: '11:37 AM',
    lunar: 'Vaishakha',
    ritu: 'Grishma',
  },
  {
    rise: 343,
    set: 1132,
    moonrise: '7:25 PM',
    moonset: '6:58 AM',
    lunar: 'Jyeshtha',
    ritu: 'Grishma',
  },
  {
    rise: 350,
    set: 1133,
    moonrise: '7:56 PM',
    moonset: '7:34 AM',
    lunar: 'Ashadha',
    ritu: 'Varsha',
  },
  {
    rise: 358,
    set: 1120,
    moonrise: '8:29 PM',
    moonset: '8:11 AM',
    lunar: 'Shravana',
    ritu: 'Varsha',
  },
  {
    rise: 362,
    set: 1095,
    moonrise: '9:04 PM',
    moonset: '8:49 AM',
    lunar: 'Bhadrapada',
    ritu: 'Sharad',
  },
  {
    rise: 368,
    set: 1072,
    moonrise: '9:42 PM',
    moonset: '9:30 AM',
    lunar: 'Ashwin',
    ritu: 'Sharad',
  },
  {
    rise: 380,
    set: 1060,
    moonrise: '10:25 PM',
    moonset: '10:14 AM',
    lunar: 'Kartika',
    ritu: 'Hemanta',
  },
  {
    rise: 398,
    set: 1065,
    moonrise: '11:12 PM',
    moonset: '11:01 AM',
    lunar: 'Margashirsha',
    ritu: 'Hemanta',
  },
];

/**
 * Order matters: on shorter days only the first three entries are sent, so the last two are the
 * ones that drop out.
 */
const FAQS = [
  {
    q: 'What is a tithi?',
    a: 'A lunar day: the time the moon takes to move 12 degrees ahead of the sun. A month has 30 tithis, 15 in each fortnight.',
  },
  {
    q: 'Why is Rahu Kalam avoided?',
    a: 'It is a daily period of about 90 minutes traditionally held unsuitable for starting new work, journeys or purchases.',
  },
  {
    q: 'What is Abhijit Muhurta?',
    a: 'The eighth of the fifteen muhurtas of daytime, around local noon. It is considered auspicious for most beginnings.',
  },
  {
    q: 'What does the nakshatra tell me?',
    a: 'The lunar mansion the moon stands in. Each of the 27 nakshatras has its own deity and suits some activities more than others.',
  },
  {
    q: 'When does a panchangam day begin?',
    a: 'At sunrise. The tithi and nakshatra in force at sunrise usually name the whole day, even if they change later.',
  },
];

/**
 * Wraps any whole number onto the list, so callers can pass a raw day number or one past the end.
 * The second modulo is for days before 1970: with 14 names, -1 % 14 is -1 in JavaScript, and
 * adding 14 gives 13, the last name. The list must not be empty, since a remainder by zero is NaN
 * and the lookup would give undefined despite the non-null mark.
 */
function pick<T>(list: readonly T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

/**
 * Turns minutes after midnight into a 12-hour time. It expects whole minutes, as a fraction would
 * be printed as it is.
 */
function clock(minutes: number): string {
  // Values outside one day wrap around the clock and the change of day is not shown: -30 becomes
  // 1410, which prints as 11:30 PM.
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  // Hours 0 and 12 both leave remainder 0 and must read as 12, so 0 minutes gives 12:00 AM and 720
  // gives 12:00 PM.
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Uses the same spaced en dash as the fixed ranges in the weekday table, so computed and stored
 * windows look alike in one record.
 */
const span = (from: number, to: number) => `${clock(from)} – ${clock(to)}`;

/**
 * Checks the shape only: 2024-13-45 still matches. Without the global flag, exec keeps no position
 * between calls, so sharing this one expression is harmless.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a real calendar day written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The year is set afterwards because Date.UTC reads years 0 to 99 as 1900 to 1999, which would
  // make a year such as 0050 fail the comparison below.
  const probe = new Date(Date.UTC(2000, 0, 1));
  // Year, month and day go in together. Set one by one, a passing combination such as 31 in a
  // shorter month could roll over before the rest was in place.
  probe.setUTCFullYear(y, m - 1, d);
  // An impossible day rolls forward instead of failing: 30 February becomes 1 or 2 March, so the
  // month no longer matches and the answer is false.
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}

/** What a YYYY-MM-DD day rests on: its calendar parts, lunar position and daily drift. */
function dayBasis(date: string) {
  // The cast only satisfies the compiler. A text that is not a full date leaves NaN or undefined
  // here, and a month outside 1 to 12 finds no month facts, so the caller must pass a real date.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(y, m - 1, d);
  // UTC midnight is an exact multiple of a day's milliseconds, so this is a whole number that
  // grows by one per date, with no daylight-saving jumps. It is negative before 1970, which is why
  // the remainders taken from it are normalised.
  const dayNumber = Math.floor(utc.getTime() / 86_400_000);
  // getUTCDay counts from Sunday as 0, so this list and the weekday table must both start on
  // Sunday to stay in step.
  const weekday = WEEKDAY_NAMES[utc.getUTCDay()]!;
  const vara = VARAS[utc.getUTCDay()]!;
  const facts = MONTH_FACTS[m - 1]!;

  // A 30-day lunar cycle: 15 bright days ending at Purnima, 15 dark ending at Amavasya.
  const phase = ((dayNumber % 30) + 30) % 30;
  // Phases 0 to 14 are the bright half and 15 to 29 the dark half. Day number 100 has phase 10, so
  // it is Shukla Ekadashi.
  const bright = phase < 15;
  const paksha = bright ? 'Shukla' : 'Krishna';
  // The name list holds only the 14 names shared by both halves; the fifteenth place is decided
  // here. Position 14 gives Purnima and 29 gives Amavasya, while 0 and 15 both give Pratipada.
  const tithiName = (p: number) =>
    p % 15 === 14 ? (p < 15 ? 'Purnima' : 'Amavasya') : pick(TITHIS, p % 15);
  const tithi = tithiName(phase);
  // The modulo closes the cycle: after phase 29 comes 0, so Amavasya is followed by Pratipada.
  // Without it, position 30 would count as the dark half if that name ever depended on it.
  const nextTithi = tithiName((phase + 1) % 30);
  const nakshatra = pick(NAKSHATRAS, dayNumber);

  // Times that shift a little from day to day.
  const drift = ((dayNumber % 9) + 9) % 9;
  // Rounded because the sum can be odd: January's 410 and 1085 average 747.5, which becomes 748,
  // or 12:28 PM. The clock text needs whole minutes.
  const noon = Math.round((facts.rise + facts.set) / 2);

  return {
    y,
    m,
    d,
    dayNumber,
    weekday,
    vara,
    facts,
    bright,
    paksha,
    tithi,
    nextTithi,
    nakshatra,
    drift,
    noon,
  };
}

/**
 * Taken from the function itself, so a field added to or removed from the basis reaches every
 * helper without a second definition to update.
 */
type DayBasis = ReturnType<typeof dayBasis>;

/** The five limbs of the day, each with when it ends and what follows. */
function limbsOf(basis: DayBasis) {
  const { dayNumber, drift, paksha, tithi, nextTithi, nakshatra, weekday, vara } = basis;
  const yoga = pick(YOGAS, dayNumber);
  // Doubling the day number leaves room for two karanas a day. Day 100 takes places 200 and 201,
  // and day 101 goes on from 202, so the sequence has no gap or repeat between days.
  const karana = pick(KARANAS, dayNumber * 2);
  const secondKarana = pick(KARANAS, dayNumber * 2 + 1);
  // Drift runs from 0 to 8, so the tithi ends between 6:00 PM and 10:56 PM. The four ending times
  // stay within the day, and the first karana ends at least ten hours before the tithi, which the
  // sequence text relies on.
  const tithiEnds = 1080 + drift * 37;
  const nakshatraEnds = 600 + drift * 53;
  const yogaEnds = 720 + drift * 29;
  const karanaEnds = 480 + drift * 41;
  // True every third day. Day 102 has drift 3 and reads "Balava till 10:03 AM, then Kaulava till
  // 7:51 PM". On other days the field is still present, as an empty text.
  const withSequence = ((dayNumber % 3) + 3) % 3 === 0;

  return {
    tithi: {
      name: tithi,
      full_label: `${paksha} Paksha ${tithi}`,
      ends_at: clock(tithiEnds),
      next_tithi: nextTithi,
    },
    nakshatra: {
      name: nakshatra,
      ends_at: clock(nakshatraEnds),
      next_nakshatra: pick(NAKSHATRAS, dayNumber + 1),
    },
    yoga: { name: yoga, ends_at: clock(yogaEnds), next_yoga: pick(YOGAS, dayNumber + 1) },
    karana: {
      name: karana,
      ends_at: clock(karanaEnds),
      next_karana: secondKarana,
      sequence_text: withSequence
        ? `${karana} till ${clock(karanaEnds)}, then ${secondKarana} till ${clock(tithiEnds)}`
        : '',
    },
    vara: { day: weekday, sanskrit: vara.sanskrit, note: `Ruled by ${vara.deity}` },
  };
}

/** The good and the avoided windows of the day. */
function timingsOf({ facts, noon, vara }: DayBasis) {
  // The auspicious windows are worked out from the month's sun times, while the avoided ones are
  // copied from the weekday table and do not move with sunrise. In January, Brahma Muhurta runs
  // from 5:14 AM to 6:02 AM.
  return {
    auspicious_timings: [
      {
        label: 'Brahma Muhurta',
        note: 'Best for japa and meditation',
        value: span(facts.rise - 96, facts.rise - 48),
      },
      { label: 'Abhijit Muhurta', value: span(noon - 24, noon + 24) },
      { label: 'Godhuli Muhurta', note: 'At dusk', value: span(facts.set - 12, facts.set + 12) },
    ],
    inauspicious_timings: [
      { label: 'Rahu Kalam', note: 'Avoid new beginnings', value: vara.rahu },
      { label: 'Yamaganda', value: vara.yama },
      { label: 'Gulika Kalam', value: vara.gulika },
    ],
  };
}

function sunMoonOf({ facts }: DayBasis) {
  // Minutes are not padded in the length: January gives 675 minutes, "11h 15m", and June gives
  // 789, "13h 9m".
  const daylight = facts.set - facts.rise;
  return {
    sunrise: clock(facts.rise),
    sunset: clock(facts.set),
    moonrise: facts.moonrise,
    moonset: facts.moonset,
    day_length: `${Math.floor(daylight / 60)}h ${daylight % 60}m`,
  };
}

function calendarContextOf({ y, facts, paksha }: DayBasis) {
  // Only the paksha follows the day count; the two era years come from the calendar year, and the
  // lunar month and season from the calendar month.
  return [
    { label: 'Vikram Samvat', value: String(y + 57) },
    { label: 'Shaka Samvat', value: String(y - 78) },
    { label: 'Lunar Month (Amanta)', value: facts.lunar },
    { label: 'Paksha', value: `${paksha} Paksha` },
    { label: 'Ritu', value: facts.ritu },
  ];
}

/** The almanac record of a YYYY-MM-DD day; `today` is the service's own today. */
export function panchangamDay(date: string, today: string) {
  const basis = dayBasis(date);
  const { y, m, d, dayNumber, weekday, vara, facts, bright, paksha, tithi, nakshatra, noon } =
    basis;

  // On these days the summary and deity keys are left out altogether rather than set to null, so a
  // reader must test for their presence. The weekday's deity is still named in the first
  // significance paragraph.
  const quiet = ((dayNumber % 5) + 5) % 5 === 2; // no summary, no presiding deity
  // One day in four sends three questions, the others all five. This cycle of 4 and the quiet
  // cycle of 5 share no factor, so both fall together once every 20 days.
  const faqCount = ((dayNumber % 4) + 4) % 4 === 1 ? 3 : FAQS.length;

  // The timings are spread, so their two lists sit at the top level, while the limbs and sun times
  // stay nested. The Abhijit window is computed both here and in the timings with the same 24
  // minutes either side of noon; change both together. The today flag is a plain text comparison,
  // so both dates must be written the same way.
  return {
    date,
    is_today: date === today,
    readable_date: `${weekday}, ${d} ${MONTH_NAMES[m - 1]} ${y}`,
    weekday_name: weekday,
    vara_sanskrit: vara.sanskrit,
    headline: `${paksha} ${tithi} with ${nakshatra} Nakshatra`,
    ...(quiet
      ? {}
      : {
          tldr: `${paksha} ${tithi} under ${nakshatra}. Avoid new beginnings during Rahu Kalam (${vara.rahu}); a good day to chant ${vara.mantra}.`,
        }),
    glance: {
      tithi,
      nakshatra,
      rahu_kalam: vara.rahu,
      abhijit_muhurta: span(noon - 24, noon + 24),
      sunrise: clock(facts.rise),
      sunset: clock(facts.set),
    },
    limbs: limbsOf(basis),
    ...timingsOf(basis),
    sun_moon: sunMoonOf(basis),
    calendar_context: calendarContextOf(basis),
    significance: {
      paragraphs: [
        `${weekday} is dedicated to ${vara.deity}. Chanting with devotion today brings peace.`,
        `${paksha} ${tithi} ${bright ? 'favours growth and new undertakings' : 'favours reflection, charity and completing work already begun'}.`,
      ],
      ...(quiet ? {} : { deity: { deity_en: vara.deity, mantra_tr: vara.mantra, japa: 108 } }),
    },
    faqs: FAQS.slice(0, faqCount),
  };
}
