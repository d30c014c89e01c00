// Sample content of the event-admin portal: who manages which weekly puja, and the
// devotees booked for each weekly session. Bookings are made up from a seed per session,
// so the same session always lists the same devotees.

export type AdminPuja = {
  slug: string;
  puja_title: string;
  /** 0 = Sunday ... 6 = Saturday. */
  weekday: number;
  /** Sessions before India's today and after it, in weeks. */
  weeksBack: number;
  weeksAhead: number;
};

export const ADMIN_PUJAS: AdminPuja[] = [
  {
    slug: 'rudra-abhishekam',
    puja_title: 'Rudra Abhishekam',
    weekday: 1,
    weeksBack: 4,
    weeksAhead: 4,
  },
  // A seva season that has ended: every session is completed.
  {
    slug: 'iskcon-annadanam-seva',
    puja_title: 'ISKCON Annadanam Seva',
    weekday: 0,
    weeksBack: 8,
    weeksAhead: 0,
  },
  {
    slug: 'kamakshi-amma-abhishekam',
    puja_title: 'Kamakshi Amma Abhishekam',
    weekday: 5,
    weeksBack: 4,
    weeksAhead: 4,
  },
  {
    slug: 'hanuman-akupuja-abhishekam',
    puja_title: 'Hanuman Akupuja & Abhishekam',
    weekday: 2,
    weeksBack: 4,
    weeksAhead: 4,
  },
];

/** The two sample admins and the pujas each manages. */
export const ADMIN_ASSIGNMENTS: Record<string, string[]> = {
  'seva.coordinator@example.in': [
    'rudra-abhishekam',
    'iskcon-annadanam-seva',
    'kamakshi-amma-abhishekam',
  ],
  'temple.manager@example.in': ['hanuman-akupuja-abhishekam'],
};

export function isSampleAdmin(email: string): boolean {
  return (ADMIN_ASSIGNMENTS[email.toLowerCase()] ?? []).length > 0;
}

/** Bookings per session, by the session's place in the list (oldest first). */
const BOOKINGS_BY_POSITION = [3, 0, 5, 2, 6, 1, 4, 2, 3];

const NAMES = [
  'Venkata Subrahmanyam',
  'Lakshmi Prasanna',
  'Raghavendra Rao',
  'Sita Mahalakshmi',
  'Arjun Reddy',
  'Meenakshi Sundaram',
  'Padmavathi Devi',
  'Srinivas Murthy',
  'Ananya Iyer',
  'Harish Chandra Sharma',
  'Kavya Nair',
  'Gopala Krishna',
  'Bhavani Shankar',
  'Deepika Joshi',
];

const GOTRAMS = [
  'Bharadwaja',
  'Kashyapa',
  'Vasishta',
  'Srivatsa',
  'Kaundinya',
  'Atreya',
  'Gautama',
  'Harita',
  '',
];

const SANKALPAMS = [
  'For the good health and long life of our family',
  'మా కుటుంబ సభ్యుల ఆరోగ్యం మరియు శ్రేయస్సు కోసం',
  'परिवार की सुख-शांति और समृद्धि के लिए',
  'For success in our daughter’s board examinations',
  'శ్రీ రుద్ర అనుగ్రహం కోసం',
  'For peace of our late father’s soul',
  '',
];

const DEDICATIONS = [
  'In loving memory of our grandmother Smt. Kamala',
  'అన్నదానం మా తల్లిదండ్రుల పేరిట',
  'गौ सेवा और अन्नदान के पुण्य के लिए',
  'On our son’s first birthday',
  '',
];

const FAMILIES = [
  'Suresh, Radha, Karthik',
  'Ramesh Babu, Sujatha, Nikhil, Divya',
  'Mohan, Anitha',
  'Prakash, Vani, Aditya',
  '',
];

const BOARD_NAMES = [
  'The Subrahmanyam Family',
  'Sri Lakshmi Narasimha Bhaktas',
  'Smt. Kamala Devi',
  '',
];

/** A small repeatable random source for one session. */
function seeded(seedText: string) {
  let h = 2166136261;
  for (const ch of seedText) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822507) + 0x6d2b79f5) >>> 0;
    return h / 4294967296;
  };
}

export type SampleBooking = {
  name: string;
  is_guest: boolean;
  payment_status: string;
  phone: string;
  email: string;
  family_members_text: string;
  sankalpam: string;
  gotram: string;
  package_count: number;
};

/** The devotees booked for one session of a puja. */
export function sampleBookings(puja: AdminPuja, date: string, position: number): SampleBooking[] {
  const random = seeded(`${puja.slug}|${date}`);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const count = BOOKINGS_BY_POSITION[position % BOOKINGS_BY_POSITION.length]!;
  const board = puja.slug.includes('annadanam');
  const used = new Set<string>();
  const bookings: SampleBooking[] = [];
  for (let i = 0; i < count; i++) {
    let name = pick(NAMES);
    while (used.has(name)) name = NAMES[(NAMES.indexOf(name) + 1) % NAMES.length]!;
    used.add(name);
    const handle = name.toLowerCase().replace(/[^a-z]+/g, '.');
    const guest = random() < 0.25;
    bookings.push({
      name,
      is_guest: guest,
      payment_status: random() < 0.8 ? 'paid' : 'pending',
      phone: `9${String(Math.floor(random() * 1e9)).padStart(9, '0')}`,
      email: guest && random() < 0.5 ? '' : `${handle}@example.in`,
      family_members_text: board ? pick(BOARD_NAMES) : pick(FAMILIES),
      sankalpam: board ? pick(DEDICATIONS) : pick(SANKALPAMS),
      gotram: board ? '' : pick(GOTRAMS),
      package_count: pick([1, 1, 4, 8, 12]),
    });
  }
  return bookings;
}

/** Sample photos and a video under /media/event-admins, shown for completed sessions. */
export const CEREMONY_PHOTOS = [
  '/media/event-admins/abhishekam-1.jpg',
  '/media/event-admins/abhishekam-2.jpg',
  '/media/event-admins/annadanam-1.jpg',
];
export const CEREMONY_VIDEO = '/media/event-admins/aarti.mp4';
