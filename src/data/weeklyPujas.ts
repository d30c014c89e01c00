// The weekly puja catalogue the app carries. Texts, prices and packages are
// fixed here; the pictures live on the service's web origin and its public
// media host. No React Native imports: the stand-in service reads the prices.

import { PUBLIC_MEDIA_HOST, PUBLIC_WEB_ORIGIN } from '../api/env';
import { getNextWeeklyPujaSchedule, type WeeklyPujaSchedule } from './nextPujaSession';

/**
 * Passed on so that users of the catalogue can take the schedule rule and its type from here;
 * firstSessionOf below returns the same type.
 */
export { getNextWeeklyPujaSchedule, type WeeklyPujaSchedule };

/**
 * One bookable choice of a puja. firstSessionOf tells the seasonal packages apart by their day
 * count alone, so two packages in one list should not share a count.
 */
export type PujaPackage = {
  /**
   * A number of sessions, not a calendar span: the package with 52 here is labelled as one year of
   * 52 sessions.
   */
  days: number;
  /**
   * Whole rupees without separators; the 1616 of the Monday package appears as ₹1,616 in its
   * entry's texts.
   */
  price: number;
  /**
   * Written by hand, not built from days, so the two have to be changed together.
   */
  label: string;
};

/**
 * A variant of the ritual and its description. The seasonal entry repeats its package prices
 * inside these names, so a price change has to be made there as well.
 */
export type AbhishekamType = { name: string; desc: string };

/**
 * One catalogue entry. The optional fields are filled on the first two entries and absent from the
 * other five, so a reader must cope with undefined. Entries share some of their array objects, so
 * treat an entry as read-only even though the type allows writes.
 */
export type WeeklyPuja = {
  /**
   * Equal to slug in each entry. getWeeklyPujaBySlug accepts either one, so an id must not match
   * the slug of a different entry.
   */
  id: string;
  /**
   * Lookup key of lower-case words joined by single hyphens, unique in the catalogue. The season
   * checks compare it too, so renaming the seasonal entry also means changing SEASONAL_SLUG.
   */
  slug: string;
  title: string;
  /**
   * English weekday name, one of PUJA_DAYS other than 'All'. The type is a plain string, so the
   * compiler does not catch a misspelt day, and firstSessionOf hands this value to the weekly
   * schedule rule.
   */
  day: string;
  /**
   * The same day as a number, Monday 1 to Friday 5, as Date.getDay counts. It is not derived from
   * day, so both must be changed together.
   */
  weekdayNum: number;
  deity: string;
  /**
   * The weekday name followed by "Special", except on the seasonal entry, which names its month.
   */
  badge: string;
  /**
   * Hex colour of six digits with the leading #. It does not identify an entry: Rudra and Vinayaka
   * Abhishekam have the same one.
   */
  color: string;
  /**
   * The lowest price in packages, stored rather than computed: 516 for the standard set, 1616 for
   * the seasonal one. If the cheapest package of a set changes, this has to change in each entry
   * that uses the set.
   */
  fromPrice: number;
  templeLocation: string;
  /**
   * A full address, put together while the module loads by webImage or mediaImage.
   */
  image: string;
  imageAlt: string;
  /**
   * Has at least one picture, and the first is the same as image. Rudra Abhishekam has four; the
   * other entries repeat image as their single slide.
   */
  slides: string[];
  mantra: string;
  intro: string;
  what: string;
  benefits: string[];
  offerings: string[];
  procedure: string[];
  /**
   * Each entry points to the same STANDARD_UPDATES array, so an edit in place through one entry
   * would show in all seven.
   */
  updates: string[];
  significance?: string[];
  samagri?: string[];
  abhishekamTypes?: AbhishekamType[];
  /**
   * Display text, not dates to compute with: the seasonal entry lists fixed dates, while Rudra
   * Abhishekam lists recurring days such as every Monday.
   */
  auspiciousDays?: string[];
  templeDetails?: string;
  /**
   * The six weekly entries hold one and the same array, so changing it through one entry changes
   * it for the others.
   */
  packages: PujaPackage[];
};

/**
 * Not exported; code elsewhere reaches these through an entry's packages. The price per session
 * falls as the count grows: 516 for one, then about 405 (1216 / 3), 374 (4116 / 11) and 214 (11116
 * / 52).
 */
const STANDARD_PUJA_PACKAGES: PujaPackage[] = [
  { days: 1, price: 516, label: '1 Session' },
  { days: 3, price: 1216, label: '3 Sessions' },
  { days: 11, price: 4116, label: '11 Sessions' },
  { days: 52, price: 11116, label: '1 Year (52 Sessions)' },
];

/**
 * The dearer package comes first, so the entry's fromPrice is the second price, 1616, and not that
 * of the first element. The count 4 also selects the Monday start in firstSessionOf; with another
 * number this package would get the daily start instead.
 */
export const KARTHIKA_MASAM_PACKAGES: PujaPackage[] = [
  { days: 31, price: 8999, label: 'Daily Abhishekam (31 Days)' },
  { days: 4, price: 1616, label: '4 Karthika Somavarams (Mondays)' },
];

/**
 * 'All' is the choice that stands for no single weekday, and no entry has it as its day. The const
 * assertion keeps the literal strings in the type, without which PujaDay would widen to string.
 */
export const PUJA_DAYS = ['All', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;
/**
 * Follows the list above by itself when a day is added. It includes 'All', so it is wider than the
 * days an entry can have.
 */
export type PujaDay = (typeof PUJA_DAYS)[number];

/**
 * Has to stand above WEEKLY_PUJAS: the entries call it while the module loads, and a const
 * function cannot be used before its own line has run. The file name goes in unescaped, so it
 * should need no URL encoding.
 */
const webImage = (file: string) => `${PUBLIC_WEB_ORIGIN}/public/img/vantrel/${file}`;
/**
 * Differs from webImage in host and folder, and serves the Rudra pictures. It is handed straight
 * to map below, which also passes the index and the array, so a second parameter added here would
 * receive the index.
 */
const mediaImage = (file: string) => `${PUBLIC_MEDIA_HOST}/img/shivaratri/${file}`;

/**
 * The templeLocation of each entry. The templeDetails texts spell the temple out again, so a
 * change of venue has to reach them too.
 */
const VENUE = 'Sri Uma Maheswara Swamy Temple, Vijayawada';

/**
 * Shared by all the entries, so the wording has to fit a single session as well as a year of them,
 * and the seasonal entry as well as the weekly ones.
 */
const STANDARD_UPDATES = [
  'A WhatsApp confirmation with your booking reference and session date.',
  'Your family names and gotram read aloud in the Sankalpam by the archaka.',
  'Photos and a short video of the ritual after each session.',
  'Prasadam blessings and the next session date in My Bookings.',
];

/**
 * The first file has to stay the one that the Rudra entry uses as its image, so that its first
 * slide and its main picture agree.
 */
const RUDRA_SLIDES = ['thumb-1.webp', 'thumb-2.webp', 'thumb-3.webp', 'thumb-4.webp'].map(
  mediaImage,
);

/**
 * The order here is the display order: the seasonal entry first, then the weekly ones from Monday
 * to Friday. The literal is evaluated once, on load, so the constants and helpers it uses must be
 * declared above it. A new entry needs a unique slug, the same value as id, a weekdayNum that
 * matches day, and the lowest package price as fromPrice.
 */
export const WEEKLY_PUJAS: WeeklyPuja[] = [
  {
    id: 'karthika-masam-abhishekam',
    slug: 'karthika-masam-abhishekam',
    title: 'Karthika Masam Abhishekam',
    day: 'Monday',
    weekdayNum: 1,
    deity: 'Lord Shiva',
    badge: 'Karthika Special',
    color: '#7B341E',
    fromPrice: 1616,
    templeLocation: VENUE,
    image: webImage('karthika-masam-abhishekam.webp'),
    imageAlt: 'A Shiva Lingam lit by rows of Karthika deepams',
    slides: [webImage('karthika-masam-abhishekam.webp')],
    mantra: 'Om Namah Shivaya',
    intro:
      'Karthika Masam, from 10 November to 8 December 2026, is the holiest month of the year for Lord Shiva. Join the daily abhishekam for the whole month or the four Karthika Somavarams, with your family Sankalpam chanted at every offering.',
    what: 'Karthika Masam Abhishekam is the bathing of the Shiva Lingam with sacred dravyas through the month of Karthika, when every lamp lit and every drop of water offered is said to bring a hundredfold merit. From Tuesday 10 November to 8 December 2026 our archakas perform the abhishekam at dawn, chanting the Rudram and Chamakam, and light a deepam in the name of each family registered for the seva.',
    benefits: [
      'Washes away the karmic burden of past births.',
      'Brings harmony, health and long life to the whole family.',
      'Removes obstacles in marriage, career and studies.',
      'Fulfils the vows of the Karthika Somavara Vratam.',
      'Earns the merit of the Karthika deepam offered in your name.',
    ],
    offerings: [
      'Panchamrutham poured over the Lingam.',
      'Fresh bilva leaves with each name of the Lord.',
      'Karthika deepams of pure cow ghee.',
      'White flowers and vibhuti.',
      'Naivedyam of sweet pongal and fruits.',
    ],
    procedure: [
      'Ganapati puja and the family Sankalpam with names and gotram.',
      'Kalasha sthapana with holy water from the temple pushkarini.',
      'Abhishekam with milk, curd, honey, ghee and sugarcane juice to the Rudram.',
      'Alankaram of the Lingam with bilva and white flowers.',
      'Karthika deepam lit in the name of your family.',
      'Maha mangala harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    significance: [
      'The Skanda Purana calls Karthika the month dearest to Lord Shiva, whose merit equals all other months together.',
      'A lamp lit for Shiva in Karthika is said to light the way of ancestors for seven generations.',
      'The Somavarams of Karthika, on 16, 23 and 30 November and 7 December 2026, multiply the blessing of every offering.',
    ],
    samagri: [
      'Cow milk and curd',
      'Forest honey and ghee',
      'Bilva leaves',
      'Cotton wicks and ghee deepams',
      'Vibhuti and sandal paste',
    ],
    abhishekamTypes: [
      {
        name: 'Daily Abhishekam – All 31 Days (₹8,999)',
        desc: 'An abhishekam with your Sankalpam every dawn of Karthika Masam, from 10 November 2026.',
      },
      {
        name: 'Karthika Somavaram Abhishekam – 4 Mondays (₹1,616)',
        desc: 'Rudrabhishekam on the four Karthika Mondays, from 16 November to 7 December 2026.',
      },
    ],
    auspiciousDays: [
      'First Karthika Somavaram – 16 Nov 2026',
      'Second Karthika Somavaram – 23 Nov 2026',
      'Karthika Pournami – 24 Nov 2026',
      'Third Karthika Somavaram – 30 Nov 2026',
      'Fourth Karthika Somavaram – 7 Dec 2026',
    ],
    templeDetails:
      'The Karthika abhishekam is performed at the Sri Uma Maheswara Swamy Temple in Vijayawada, where a family of Vedic archakas has served the Lingam for four generations. Each dawn of the month they chant the Sri Rudram in full and read out every registered family name and gotram before the first offering.',
    packages: KARTHIKA_MASAM_PACKAGES,
  },
  {
    id: 'rudra-abhishekam',
    slug: 'rudra-abhishekam',
    title: 'Rudra Abhishekam',
    day: 'Monday',
    weekdayNum: 1,
    deity: 'Lord Shiva',
    badge: 'Monday Special',
    color: '#D97706',
    fromPrice: 516,
    templeLocation: VENUE,
    image: mediaImage('thumb-1.webp'),
    imageAlt: 'The Shiva Lingam bathed in milk during Rudra Abhishekam',
    slides: RUDRA_SLIDES,
    mantra: 'Om Tryambakam Yajamahe',
    intro:
      'The Rudra Abhishekam is the great Monday offering to Lord Shiva: the Lingam is bathed in sacred dravyas while the archakas chant the Sri Rudram, invoking peace, health and protection for your family.',
    what: 'Rudra Abhishekam is the ritual bathing of the Shiva Lingam to the eleven anuvakas of the Sri Rudram from the Krishna Yajurveda. Each dravya, from milk to sacred ash, is poured in a steady stream while the priests chant, calming the fierce form of Rudra into the gentle, auspicious Shiva who grants the wishes of his devotees.',
    benefits: [
      'Relief from planetary afflictions, especially of Saturn and the Moon.',
      'Good health and recovery from long illness.',
      'Peace of mind and freedom from fear.',
      'Prosperity and harmony in the home.',
    ],
    offerings: [
      'Abhishekam with eleven sacred dravyas.',
      'Bilva archana with the 108 names of Shiva.',
      'Deepa harathi and naivedyam.',
    ],
    procedure: [
      'Sankalpam with your family names, gotram and intention.',
      'Chanting of the Sri Rudram and Chamakam.',
      'Abhishekam with milk, curd, honey, ghee, sugar and holy water.',
      'Bilva archana, harathi and prasadam.',
    ],
    updates: STANDARD_UPDATES,
    significance: [
      'The Sri Rudram is the heart of the Yajurveda and is praised as the greatest hymn to Shiva.',
      'The Shiva Purana teaches that one abhishekam on a Monday equals a year of ordinary worship.',
      'Rudra Abhishekam is prescribed to pacify the nine planets and the effects of past karma.',
      'Lord Rama offered abhishekam to Shiva at Rameswaram before crossing to Lanka.',
      'The steady stream of the abhishekam is said to cool the fire of Rudra and bring grace.',
    ],
    samagri: ['Cow milk', 'Curd', 'Honey', 'Ghee', 'Sugar', 'Gangajal', 'Bilva leaves', 'Vibhuti'],
    abhishekamTypes: [
      {
        name: 'Ksheera (Milk) Abhishekam',
        desc: 'Offered with cow milk for long life and a calm mind.',
      },
      { name: 'Dadhi (Curd) Abhishekam', desc: 'Offered with curd for healthy, gifted children.' },
      {
        name: 'Madhu (Honey) Abhishekam',
        desc: 'Offered with honey for a sweet voice and success.',
      },
      { name: 'Ghrita (Ghee) Abhishekam', desc: 'Offered with ghee for wealth and liberation.' },
      {
        name: 'Ikshu Rasa (Sugarcane) Abhishekam',
        desc: 'Offered with sugarcane juice for joy and the end of sorrow.',
      },
      {
        name: 'Bhasma (Sacred Ash) Abhishekam',
        desc: 'Offered with vibhuti for detachment and spiritual wisdom.',
      },
    ],
    auspiciousDays: [
      'Every Monday (Somavaram)',
      'Masa Shivaratri',
      'Pradosham evenings',
      'Maha Shivaratri',
      'Karthika and Shravana Mondays',
    ],
    templeDetails:
      'The Rudra Abhishekam is performed at the Sri Uma Maheswara Swamy Temple in Vijayawada by archakas trained in the Krishna Yajurveda. Every Monday at dawn they chant the Sri Rudram eleven times and offer each dravya with the names of the families booked for that week.',
    packages: STANDARD_PUJA_PACKAGES,
  },
  {
    id: 'subramanya-abhishekam',
    slug: 'subramanya-abhishekam',
    title: 'Subramanya Abhishekam',
    day: 'Tuesday',
    weekdayNum: 2,
    deity: 'Lord Subramanya',
    badge: 'Tuesday Special',
    color: '#DC2626',
    fromPrice: 516,
    templeLocation: VENUE,
    image: webImage('subramanya-abhishekam.webp'),
    imageAlt: 'Lord Subramanya with his vel and peacock',
    slides: [webImage('subramanya-abhishekam.webp')],
    mantra: 'Om Saravana Bhava',
    intro:
      'Every Tuesday the archakas bathe Lord Subramanya, the commander of the divine hosts, with milk and panchamrutham, praying for courage, relief from Kuja dosha and the well-being of your children.',
    what: 'Subramanya Abhishekam is the Tuesday worship of Lord Kartikeya, also called Skanda and Murugan, who holds the vel of wisdom. The deity is bathed with milk, honey and panchamrutham to the chanting of the Subramanya Ashtottaram, then adorned with red flowers and offered a lamp for the removal of Kuja and Sarpa doshas.',
    benefits: [
      'Relief from Kuja (Mars) and Sarpa doshas.',
      'Courage, confidence and victory over enemies.',
      'Blessings for childless couples and for children.',
      'Removal of delays in marriage.',
    ],
    offerings: [
      'Abhishekam with milk and panchamrutham.',
      'Red flowers and a garland of roses.',
      'Naivedyam of jaggery rice.',
    ],
    procedure: [
      'Sankalpam with your family names and gotram.',
      'Abhishekam to the Subramanya Ashtottaram.',
      'Alankaram with red flowers and sandal paste.',
      'Harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    packages: STANDARD_PUJA_PACKAGES,
  },
  {
    id: 'hanuman-akupuja-abhishekam',
    slug: 'hanuman-akupuja-abhishekam',
    title: 'Hanuman Akupuja & Abhishekam',
    day: 'Tuesday',
    weekdayNum: 2,
    deity: 'Lord Hanuman',
    badge: 'Tuesday Special',
    color: '#EA580C',
    fromPrice: 516,
    templeLocation: VENUE,
    image: webImage('hanuma-akupuja.webp'),
    imageAlt: 'Lord Hanuman adorned with betel leaves',
    slides: [webImage('hanuma-akupuja.webp')],
    mantra: 'Om Sri Hanumate Namah',
    intro:
      'Akupuja is the worship of Lord Hanuman with betel leaves. After an abhishekam with sindoor and oil, the archakas offer a garland of tamalapaku leaves for strength, protection and relief from the trials of Saturn.',
    what: 'Hanuman Akupuja & Abhishekam begins with the bathing of the deity in sesame oil and sindoor, the offering that pleased the Lord when he saw Sita Devi wear it for Rama. The archakas then perform archana with fresh betel leaves while chanting the Hanuman Chalisa, asking for fearlessness and a steady mind.',
    benefits: [
      'Relief from Shani dosha and Sade Sati.',
      'Strength of body and a fearless mind.',
      'Protection from negative energies.',
      'Success in undertakings that need courage.',
    ],
    offerings: [
      'Abhishekam with sesame oil and sindoor.',
      'Archana with fresh betel leaves.',
      'Naivedyam of vada and jaggery.',
    ],
    procedure: [
      'Sankalpam with your family names and gotram.',
      'Abhishekam with oil, sindoor and holy water.',
      'Akupuja with betel leaves to the Hanuman Chalisa.',
      'Harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    packages: STANDARD_PUJA_PACKAGES,
  },
  {
    id: 'vinayaka-abhishekam',
    slug: 'vinayaka-abhishekam',
    title: 'Vinayaka Abhishekam',
    day: 'Wednesday',
    weekdayNum: 3,
    deity: 'Lord Ganesha',
    badge: 'Wednesday Special',
    color: '#D97706',
    fromPrice: 516,
    templeLocation: VENUE,
    image: webImage('vinayaka-abhishekam.webp'),
    imageAlt: 'Lord Vinayaka with modakams and durva grass',
    slides: [webImage('vinayaka-abhishekam.webp')],
    mantra: 'Om Gam Ganapataye Namah',
    intro:
      'Lord Vinayaka, the remover of obstacles, is worshipped first before every undertaking. The Wednesday abhishekam with durva grass and modakams clears the path for new ventures, studies and family events.',
    what: 'Vinayaka Abhishekam is the Wednesday bathing of Lord Ganesha with milk, coconut water and panchamrutham to the Ganapati Atharvashirsha. The deity is then offered twenty-one blades of durva grass and modakams, the sweets he loves, so that every obstacle before your family is removed.',
    benefits: [
      'Removal of obstacles in new ventures.',
      'Wisdom and focus for students.',
      'Relief from Ketu dosha.',
      'A smooth start for weddings and housewarmings.',
    ],
    offerings: [
      'Abhishekam with coconut water and milk.',
      'Twenty-one blades of durva grass.',
      'Naivedyam of modakams.',
    ],
    procedure: [
      'Sankalpam with your family names and gotram.',
      'Abhishekam to the Ganapati Atharvashirsha.',
      'Durva archana with the 108 names of Vinayaka.',
      'Harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    packages: STANDARD_PUJA_PACKAGES,
  },
  {
    id: 'dakshina-murthy-abhishekam',
    slug: 'dakshina-murthy-abhishekam',
    title: 'Dakshina Murthy Abhishekam',
    day: 'Thursday',
    weekdayNum: 4,
    deity: 'Sri Dakshina Murthy',
    badge: 'Thursday Special',
    color: '#B45309',
    fromPrice: 516,
    templeLocation: VENUE,
    image: webImage('dakshina-murthy.webp'),
    imageAlt: 'Sri Dakshina Murthy seated under the banyan tree',
    slides: [webImage('dakshina-murthy.webp')],
    mantra: 'Om Namo Bhagavate Dakshinamurtaye',
    intro:
      'Sri Dakshina Murthy is Lord Shiva as the silent teacher under the banyan tree. The Thursday abhishekam seeks knowledge, clear speech and the grace of Guru for students, teachers and seekers.',
    what: 'Dakshina Murthy Abhishekam is the Thursday worship of the Guru form that faces south and teaches through silence. The deity is bathed with milk and honey while the archakas chant the Dakshinamurthy Stotram of Adi Shankaracharya, then adorned with yellow flowers for the blessing of Guru (Jupiter).',
    benefits: [
      'Success in studies and examinations.',
      'Relief from Guru (Jupiter) dosha.',
      'Clarity of mind and good memory.',
      'Guidance on the spiritual path.',
    ],
    offerings: [
      'Abhishekam with milk and honey.',
      'Yellow flowers and chana dal.',
      'Naivedyam of curd rice.',
    ],
    procedure: [
      'Sankalpam with your family names and gotram.',
      'Abhishekam to the Dakshinamurthy Stotram.',
      'Archana with yellow flowers.',
      'Harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    packages: STANDARD_PUJA_PACKAGES,
  },
  {
    id: 'kamakshi-amma-abhishekam',
    slug: 'kamakshi-amma-abhishekam',
    title: 'Kamakshi Amma Abhishekam',
    day: 'Friday',
    weekdayNum: 5,
    deity: 'Goddess Kamakshi Amma',
    badge: 'Friday Special',
    color: '#BE185D',
    fromPrice: 516,
    templeLocation: VENUE,
    image: webImage('lakshiamma.webp'),
    imageAlt: 'Goddess Kamakshi Amma adorned with kumkum and jasmine',
    slides: [webImage('lakshiamma.webp')],
    mantra: 'Om Sri Kamakshi Devyai Namah',
    intro:
      'Goddess Kamakshi Amma, the Divine Mother whose eyes grant every wish, is bathed with turmeric and kumkum each Friday. The abhishekam prays for a happy married life, prosperity and the protection of the home.',
    what: 'Kamakshi Amma Abhishekam is the Friday worship of the Mother as Lalitha Tripurasundari. She is bathed with turmeric water, milk and rose water while the archakas chant the Lalitha Sahasranamam, then adorned with a saree, jasmine and kumkum archana for the sowbhagyam of the women of your family.',
    benefits: [
      'A long and happy married life.',
      'Prosperity and plenty in the home.',
      'Relief from Shukra (Venus) dosha.',
      'The protection of the Divine Mother for the family.',
    ],
    offerings: [
      'Abhishekam with turmeric and rose water.',
      'Kumkum archana with the Lalitha Sahasranamam.',
      'Naivedyam of sweet payasam.',
    ],
    procedure: [
      'Sankalpam with your family names and gotram.',
      'Abhishekam with turmeric, milk and rose water.',
      'Kumkum archana and alankaram with jasmine.',
      'Harathi and distribution of prasadam.',
    ],
    updates: STANDARD_UPDATES,
    packages: STANDARD_PUJA_PACKAGES,
  },
];

/** The whole catalogue in display order; the same list on every call. */
export function getAllWeeklyPujas(): WeeklyPuja[] {
  // This is the live array, not a copy. Sorting or editing the result in place would change the
  // catalogue for every other user of it, so copy it first.
  return WEEKLY_PUJAS;
}

/** The entry whose slug or id is exactly `key`. */
export function getWeeklyPujaBySlug(key: string): WeeklyPuja | undefined {
  // Strict comparison makes letter case and spaces count: 'rudra-abhishekam' finds its entry,
  // 'Rudra-abhishekam' gives undefined. The search stops at the first match in display order,
  // which is why slugs and ids have to be unique.
  return WEEKLY_PUJAS.find((puja) => puja.slug === key || puja.id === key);
}

/**
 * Must equal the slug of the entry with fixed dates, character for character. If the two differ,
 * seasonEndedNotice returns null for that entry at any time and firstSessionOf gives it the weekly
 * rule.
 */
const SEASONAL_SLUG = 'karthika-masam-abhishekam';

// The seasonal entry's last day is 8 Dec 2026; it stays listed all year, but from
// midnight after that day in India it takes no more bookings.
const SEASON_OVER_AT = Date.parse('2026-12-09T00:00:00+05:30');
/**
 * Fixed text, not formatted from SEASON_OVER_AT. When the season moves, this, the limit above, the
 * start dates in firstSessionOf and the dates in the entry's own texts all have to move together.
 */
const SEASON_ENDED_TEXT = 'This season ran 10 Nov – 8 Dec 2026 and has ended.';

/** Why the entry can no longer be booked at `now`, or null while it can. */
export function seasonEndedNotice(puja: WeeklyPuja, now: number = Date.now()): string | null {
  // Both sides are epoch milliseconds, so the phone's time zone plays no part. India is five and a
  // half hours ahead of UTC, which puts the limit at 18:30 UTC on the season's last day: at
  // 18:29:59 the result is null, at 18:30:00 it is the text. Before the season opens the result is
  // null as well, so null does not mean that the season is running. For any other slug the first
  // test fails and the time is not compared.
  return puja.slug === SEASONAL_SLUG && now >= SEASON_OVER_AT ? SEASON_ENDED_TEXT : null;
}

/**
 * The first session of a booking. The seasonal entry runs on fixed dates by its
 * package; the others follow the weekly rule in India time.
 */
export function firstSessionOf(
  puja: WeeklyPuja,
  packageDays: number | undefined,
  now: number = Date.now(),
): WeeklyPujaSchedule {
  // This branch does not look at now: the start is the same before, during and after the season.
  // Whether the entry can still be booked is answered by seasonEndedNotice, which this method does
  // not call, so a caller has to ask it separately.
  if (puja.slug === SEASONAL_SLUG) {
    // A count of 4 picks the Monday package. Both 31 and undefined make this false, so a booking
    // with no package chosen yet gets the daily package's start.
    const fourMondays = packageDays === 4;
    // Both starts are 06:00 at India's offset, which is 00:30 UTC on the same day, so the instant
    // is the same on any phone. The formatted text is written out rather than derived from date,
    // so the two choices on fourMondays must keep naming the same day. No cutoff is applied to
    // these fixed dates, hence the constant false.
    return {
      date: new Date(fourMondays ? '2026-11-16T06:00+05:30' : '2026-11-10T06:00+05:30'),
      dateFormatted: fourMondays
        ? 'Monday (1st Somavaram), 16 Nov 2026'
        : 'Tuesday (Day 1), 10 Nov 2026',
      isEveAfterCutoff: false,
    };
  }
  // Here now does matter and is passed on, so a caller can ask for a chosen moment. The package
  // plays no part: a booking of 1 session and one of 52 get the same first date. Monday stands in
  // for an empty day, which no catalogue entry has, so the fallback matters just for a WeeklyPuja
  // built elsewhere.
  return getNextWeeklyPujaSchedule(puja.day || 'Monday', now);
}
