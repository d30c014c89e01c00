/*
 * Answers the calls for the almanac day, challenges, bookings, chalisas and temples from constants
 * in the code. The almanac route checks the asked date, or takes today's in India, and hands it to
 * `panchangamFor`, which derives names from the day number and weekday. Temples are filtered first
 * and paged afterwards. Challenges and bookings need a signed-in user but answer with empty lists,
 * and no route here changes stored state.
 */
import { listLimit, query, requireUser, type ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { indiaDate } from '../indiaDate';

/**
 * Checks only the shape; a month 13 or a day 31 in a short month still matches and is caught by
 * the route.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Fifteen names, so the same tithi returns every 15 days. The order matters, because the next
 * entry is shown as `next_tithi`.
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
  'Purnima',
];
/**
 * Twenty-seven names against fifteen tithis: a given pair of the two comes back only after 135
 * days, their least common multiple.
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
const YOGAS = ['Vishkambha', 'Priti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Siddhi', 'Shubha'];
const KARANAS = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'];
/**
 * Sunday must stay first, because `getUTCDay()` gives 0 for Sunday and is used directly as the
 * index.
 */
const VARAS = [
  {
    day: 'Sunday',
    sanskrit: 'Ravivara',
    deity: 'Surya',
    mantra: 'Om Suryaya Namah',
    rahu: '4:30 PM – 6:00 PM',
  },
  {
    day: 'Monday',
    sanskrit: 'Somavara',
    deity: 'Shiva',
    mantra: 'Om Namah Shivaya',
    rahu: '7:30 AM – 9:00 AM',
  },
  {
    day: 'Tuesday',
    sanskrit: 'Mangalavara',
    deity: 'Hanuman',
    mantra: 'Om Hanumate Namah',
    rahu: '3:00 PM – 4:30 PM',
  },
  {
    day: 'Wednesday',
    sanskrit: 'Budhavara',
    deity: 'Ganesha',
    mantra: 'Om Gam Ganapataye Namah',
    rahu: '12:00 PM – 1:30 PM',
  },
  {
    day: 'Thursday',
    sanskrit: 'Guruvara',
    deity: 'Dakshinamurthy',
    mantra: 'Om Gurave Namah',
    rahu: '1:30 PM – 3:00 PM',
  },
  {
    day: 'Friday',
    sanskrit: 'Shukravara',
    deity: 'Lakshmi',
    mantra: 'Om Shreem Mahalakshmyai Namah',
    rahu: '10:30 AM – 12:00 PM',
  },
  {
    day: 'Saturday',
    sanskrit: 'Shanivara',
    deity: 'Venkateswara',
    mantra: 'Om Namo Venkatesaya',
    rahu: '9:00 AM – 10:30 AM',
  },
];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The remainder is taken twice because `%` keeps the sign in JavaScript: for n = -1 and 15 names,
 * -1 + 15 gives index 14, the last name. Without that, dates before 1970 would read outside the
 * list. The list must not be empty, as the remainder by 0 is NaN.
 */
function pick<T>(list: T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

/** A plausible almanac day; the names cycle with the day number, no astronomy. */
function panchangamFor(date: string) {
  // Expects a real date in YYYY-MM-DD form; the route checks this before calling.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Whole days since the start of 1970. Using UTC on both sides keeps the result independent of
  // the server's time zone, and months count from 0, hence `m - 1`.
  const dayNumber = Math.floor(Date.UTC(y, m - 1, d) / 86_400_000);
  const vara = VARAS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]!;
  // Day number 20089 gives 20089 % 15 = 4, Panchami, and for the nakshatra 20089 % 27 = 1,
  // Bharani. The `next_` names below use the day number plus 1, so they match what the following
  // day shows as its own.
  const tithi = pick(TITHIS, dayNumber);
  const nakshatra = pick(NAKSHATRAS, dayNumber);
  const readable = `${vara.day}, ${d} ${MONTHS[m - 1]} ${y}`;
  // Only the date, weekday and cycling names vary. The clock times are fixed text, except for Rahu
  // Kalam, which follows the weekday.
  return {
    date,
    is_today: date === indiaDate(),
    readable_date: readable,
    weekday_name: vara.day,
    vara_sanskrit: vara.sanskrit,
    headline: `${tithi} with ${nakshatra} Nakshatra`,
    tldr: `${tithi} tithi under ${nakshatra}. A good day to chant ${vara.mantra}.`,
    glance: {
      tithi,
      nakshatra,
      rahu_kalam: vara.rahu,
      abhijit_muhurta: '11:48 AM – 12:36 PM',
      sunrise: '6:02 AM',
      sunset: '6:21 PM',
    },
    limbs: {
      tithi: {
        name: tithi,
        full_label: `Shukla ${tithi}`,
        ends_at: '9:14 PM',
        next_tithi: pick(TITHIS, dayNumber + 1),
      },
      nakshatra: {
        name: nakshatra,
        ends_at: '4:37 PM',
        next_nakshatra: pick(NAKSHATRAS, dayNumber + 1),
      },
      yoga: {
        name: pick(YOGAS, dayNumber),
        ends_at: '2:05 PM',
        next_yoga: pick(YOGAS, dayNumber + 1),
      },
      karana: {
        name: pick(KARANAS, dayNumber),
        ends_at: '10:21 AM',
        next_karana: pick(KARANAS, dayNumber + 1),
        sequence_text: '',
      },
      vara: { day: vara.day, sanskrit: vara.sanskrit, note: `Ruled by ${vara.deity}` },
    },
    auspicious_timings: [
      { label: 'Brahma Muhurta', note: 'Best for japa', value: '4:26 AM – 5:14 AM' },
      { label: 'Abhijit Muhurta', value: '11:48 AM – 12:36 PM' },
    ],
    inauspicious_timings: [
      { label: 'Rahu Kalam', value: vara.rahu },
      { label: 'Yamaganda', value: '3:00 PM – 4:30 PM' },
    ],
    sun_moon: {
      sunrise: '6:02 AM',
      sunset: '6:21 PM',
      moonrise: '7:45 PM',
      moonset: '8:03 AM',
      day_length: '12h 19m',
    },
    calendar_context: [
      { label: 'Samvat', value: 'Vikram Samvat 2082' },
      { label: 'Paksha', value: 'Shukla Paksha' },
    ],
    significance: {
      paragraphs: [
        `${vara.day} is dedicated to ${vara.deity}. Chanting with devotion today brings peace.`,
      ],
      deity: { deity_en: vara.deity, mantra_tr: vara.mantra, japa: 108 },
    },
    faqs: [
      {
        q: 'What is a tithi?',
        a: 'A lunar day: the time the moon takes to gain 12 degrees on the sun.',
      },
      {
        q: 'Why avoid Rahu Kalam?',
        a: 'It is traditionally held unsuitable for starting new work.',
      },
    ],
  };
}

const GROUPS = [
  {
    slug: 'pancharama-kshetras',
    title: 'Pancharama Kshetras',
    short_title: 'Pancharamas',
    image_url: '',
  },
  {
    slug: 'ashtavinayak',
    title: 'Ashtavinayak Yatra',
    short_title: 'Ashtavinayak',
    image_url: '',
  },
  {
    slug: 'jyotirlingas',
    title: 'Twelve Jyotirlingas',
    short_title: 'Jyotirlingas',
    image_url: '',
  },
  {
    slug: 'divya-desams',
    title: '108 Divya Desams',
    short_title: 'Divya Desams',
    image_url: '',
  },
];

/**
 * Each `group` must equal a slug in `GROUPS`, or the temple can't be reached by filtering on a
 * listed group.
 */
const TEMPLES = [
  {
    slug: 'amararama-amaravati',
    name: 'Amararamam',
    city: 'Amaravati',
    state: 'Andhra Pradesh',
    group: 'pancharama-kshetras',
  },
  {
    slug: 'draksharama',
    name: 'Draksharamam',
    city: 'Draksharamam',
    state: 'Andhra Pradesh',
    group: 'pancharama-kshetras',
  },
  {
    slug: 'moreshwar-morgaon',
    name: 'Mayureshwar Temple',
    city: 'Morgaon',
    state: 'Maharashtra',
    group: 'ashtavinayak',
  },
  {
    slug: 'kashi-vishwanath',
    name: 'Kashi Vishwanath Temple',
    city: 'Varanasi',
    state: 'Uttar Pradesh',
    group: 'jyotirlingas',
  },
  {
    slug: 'srisailam-mallikarjuna',
    name: 'Sri Bhramaramba Mallikarjuna Temple',
    city: 'Srisailam',
    state: 'Andhra Pradesh',
    group: 'jyotirlingas',
  },
  {
    slug: 'srirangam-ranganathaswamy',
    name: 'Sri Ranganathaswamy Temple',
    city: 'Srirangam',
    state: 'Tamil Nadu',
    group: 'divya-desams',
  },
  {
    slug: 'tirumala-venkateswara',
    name: 'Sri Venkateswara Temple',
    city: 'Tirumala',
    state: 'Andhra Pradesh',
    group: 'divya-desams',
  },
];

export const homeModule: ServiceModule = (app, ctx) => {
  // Public: the app warms this before it knows the session.
  app.get('/api/panchangam/daily', async (request, reply) => {
    const asked = query(request).date;
    // Today in India, not on the server's clock: at 20:00 UTC it is already 01:30 the next day
    // there.
    let date = indiaDate();
    if (asked !== undefined) {
      const match = DATE.exec(asked);
      const valid =
        match &&
        (() => {
          // The first match entry is the whole text, which `Number` turns into NaN; the leading
          // comma skips it.
          const [, y, m, d] = match.map(Number) as [number, number, number, number];
          // `Date.UTC` rolls impossible values over instead of failing, so 30 February becomes a
          // day in March. Comparing all three parts with the input exposes that. Years 0000 to
          // 0099 are refused too, because `Date.UTC` maps them to 1900 to 1999.
          const probe = new Date(Date.UTC(y, m - 1, d));
          return (
            probe.getUTCFullYear() === y &&
            probe.getUTCMonth() === m - 1 &&
            probe.getUTCDate() === d
          );
        })();
      // A bad date is refused rather than replaced by today, so the caller never gets an almanac
      // for a day it didn't ask for.
      if (!valid) return fail(reply, 422, 'date must be a valid YYYY-MM-DD date.');
      date = asked;
    }
    return ok(reply, { panchangam: panchangamFor(date) });
  });

  // Per devotee (enrolment), so signed in.
  app.get('/api/challenges', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return ok(reply, { challenges: [] });
  });

  // The devotee's own bookings, picked by the bearer token.
  app.get('/api/pujas/my-bookings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return ok(reply, { count: 0, bookings: [] });
  });

  app.get('/api/chalisas', async (_request, reply) => ok(reply, { chalisas: [] }));

  app.get('/api/temples', async (request, reply) => {
    const q = query(request);
    const text = (q.q ?? '').trim().toLowerCase();
    // An absent or empty filter lets every temple through, and the given ones must all match.
    // Group and state are compared exactly, while the text ignores capitals. Name and city are
    // searched as one string, so "temple varanasi" finds a match across the two.
    const matching = TEMPLES.filter(
      (t) =>
        (!q.group || t.group === q.group) &&
        (!q.state || t.state === q.state) &&
        (!text || `${t.name} ${t.city}`.toLowerCase().includes(text)),
    );
    const limit = listLimit(q.limit);
    // Pages count from 1. Text that isn't a number, 0 and negative values all give the first page.
    const page = Math.max(Number(q.page) || 1, 1);
    // `total` is taken before paging, so the app can tell whether more remain. With 7 matches and
    // a limit of 5, page 2 slices 5 to 10 and returns the last two; a page past the end gives an
    // empty list. The groups are sent in full whatever the filters.
    return ok(reply, {
      total: matching.length,
      groups: GROUPS,
      temples: matching.slice((page - 1) * limit, page * limit),
    });
  });
};
