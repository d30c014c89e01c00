import type { ServicePlugin } from '../context';
import { fail, ok } from '../envelope';
import { indiaDate } from '../indiaDate';
import { isoDate, objectOf } from '../schemas';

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

function pick<T>(list: T[], n: number): T {
  return list[((n % list.length) + list.length) % list.length]!;
}

/** A plausible almanac day; the names cycle with the day number, no astronomy. */
function panchangamFor(date: string, today: string) {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const dayNumber = Math.floor(Date.UTC(y, m - 1, d) / 86_400_000);
  const vara = VARAS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()]!;
  const tithi = pick(TITHIS, dayNumber);
  const nakshatra = pick(NAKSHATRAS, dayNumber);
  const readable = `${vara.day}, ${d} ${MONTHS[m - 1]} ${y}`;
  return {
    date,
    is_today: date === today,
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

/** Whether a YYYY-MM-DD text names a day of the calendar. */
function isCalendarDate(date: string): boolean {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const probe = new Date(Date.UTC(y, m - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}

export const panchangamPlugin: ServicePlugin = async (app, { ctx }) => {
  // Public: the app warms this before it knows the session.
  app.get<{ Querystring: { date?: string } }>(
    '/panchangam/daily',
    { schema: { querystring: objectOf({ date: isoDate }) } },
    async (request, reply) => {
      const today = indiaDate(ctx.clock.now());
      const date = request.query.date ?? today;
      if (!isCalendarDate(date)) return fail(reply, 422, 'date must be a valid YYYY-MM-DD date.');
      return ok(reply, { panchangam: panchangamFor(date, today) });
    },
  );
};
