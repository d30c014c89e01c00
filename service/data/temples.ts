// Sample temple catalogue and pilgrimage circuits. A few well-known temples are
// written out by hand; the rest are made from tables of deities, towns and
// states with a fixed seed, so every run of the service serves the same data.

export type GroupRef = { slug: string; title: string; short_title: string };

/**
 * The finished record, whether its source is a FULL row, a NAMED row or a random draw. Optional
 * fields can be absent, or present with the value undefined, so readers should test the value and
 * not whether the key exists. Several required strings may be empty, which is how a missing
 * picture or missing timings is expressed.
 */
export type SampleTemple = {
  /**
   * Given out by add() in order of insertion, starting at 1. build() sorts by name afterwards, so
   * ids do not follow the order of the final list.
   */
  id: number;
  /**
   * Unique across the catalogue, since add() throws on a repeat. It is either written by hand or
   * made from the name by slugify().
   */
  slug: string;
  name: string;
  location: string;
  state: string;
  address?: string;
  /**
   * 0 is written when a temple has no latitude to show. The longitude may still hold a real value
   * in that case, as for Mahakaleshwar (0, 75.7683), so code that plots a point has to check this
   * field by itself.
   */
  latitude: number;
  longitude: number;
  /**
   * An empty string when the temple has no picture. The thumbnail can be empty even where this one
   * is set, because templeFromTown() blanks some thumbnails separately.
   */
  hero_image: string;
  hero_thumb: string;
  /**
   * Text for display, not a key into DEITIES. A hand-written temple can name a local form such as
   * 'Lord Ranganatha' while its lore comes from the 'vishnu' entry, and the string may be empty.
   */
  primary_deity: string;
  temple_type?: string;
  /**
   * One line derived from timings by summaryOf(), or an empty string when the timings are absent
   * or give too little to build a range.
   */
  timing_summary: string;
  /**
   * References to the circuits this temple belongs to, in the order its source row lists them.
   * Empty for a temple outside every circuit; Badrinath has two entries, 'char-dham' and then
   * 'divya-desams'.
   */
  groups: GroupRef[];
  associated_deities?: string[];
  /**
   * Hours come in three shapes: morning and evening ranges, an opening and a closing time, or a
   * ready-made summary. A record may carry only part of a shape, such as an opening time without a
   * closing one, so no single field can be relied on.
   */
  timings?: {
    morning?: string;
    evening?: string;
    summary?: string;
    opening_time?: string;
    closing_time?: string;
    entry_fee?: string;
    dress_code?: string;
    aratis?: { name: string; time: string }[];
    tickets?: {
      name: string;
      wait_time?: string;
      notes?: string;
      price?: string;
      booking?: string;
    }[];
  };
  /**
   * Distances are part of the text, as in 'Madurai (12 km)', so they can be shown but not sorted
   * or compared without parsing.
   */
  travel?: {
    nearest_airport?: string;
    nearest_railway?: string;
    nearest_bus_stop?: string;
    travel_tips?: string;
    accessibility?: string;
  };
  major_festivals?: string[];
  description?: string;
  special_traditions?: string;
  architectural_style?: string;
  historical_period?: string;
  spiritual_significance?: string;
  unique_powers?: string;
  miracle_beliefs?: string;
  devotee_practices?: string;
  spiritual_benefits?: string;
  architecture_highlights?: string;
  sacred_objects?: string;
};

/**
 * A circuit with its page text. Temples do not hold this object; they hold the three-field
 * GroupRef that groupRef() copies out of it, and membership is recorded on the temple side only.
 */
export type SampleGroup = {
  /**
   * The key that ties everything together: groupRef() looks it up, CIRCUIT_FILL names it, and the
   * temple rows list it in their circuits. Renaming one means changing it in all those places, or
   * the module throws while loading.
   */
  slug: string;
  title: string;
  /**
   * May be empty, as it is for 'pancha-bhoota-sthalams', so a label needs the full title to fall
   * back on.
   */
  short_title: string;
  subtitle: string;
  image_url: string;
  description: string;
  /**
   * Two shapes are in use. The array form holds label and value pairs, either of which may be
   * missing, and it can be empty. The record form maps a heading to a string, a number, null, or a
   * nested object with a value or a label. A reader has to tell them apart with Array.isArray and
   * cope with each kind of value.
   */
  highlights?: { label?: string; value?: string }[] | Record<string, unknown>;
  /** How many temples the circuit traditionally counts. */
  size: number;
};

/**
 * Takes a deity key, so all temples of one deity share a picture: 'shiva' gives
 * /media/temples/hero-shiva.jpg. An image under that name has to exist for each key used.
 */
const heroOf = (picture: string) => `/media/temples/hero-${picture}.jpg`;
/**
 * Built from the same deity key as heroOf(), so a new deity needs both a hero and a thumb image.
 */
const thumbOf = (picture: string) => `/media/temples/thumb-${picture}.jpg`;
/**
 * Takes a circuit slug instead of a deity key. It has to be defined above sampleGroups, because
 * that array calls it while the module is loading.
 */
const circuitPicture = (slug: string) => `/media/temples/circuit-${slug}.jpg`;

// ---------------------------------------------------------------------------
// Circuits

export const sampleGroups: SampleGroup[] = [
  {
    slug: 'divya-desams',
    title: '108 Divya Desams',
    short_title: 'Divya Desams',
    subtitle: 'The 108 abodes of Vishnu sung by the Alvars',
    image_url: circuitPicture('divya-desams'),
    description:
      'The Divya Desams are the 108 temples of Lord Vishnu praised in the Nalayira Divya Prabandham, the hymns of the twelve Alvar saints. Most stand in Tamil Nadu; two are held to be beyond this world.',
    highlights: [
      { label: 'Temples', value: '108' },
      { label: 'Hymns', value: '4,000 verses of the Divya Prabandham' },
      { value: 'Srirangam is the first of the Divya Desams' },
      { label: 'Region', value: 'Mostly Tamil Nadu and Kerala' },
      { label: 'Tradition', value: 'Sri Vaishnava' },
    ],
    size: 108,
  },
  {
    slug: 'shakti-peethas',
    title: '51 Shakti Peethas',
    short_title: 'Shakti Peethas',
    subtitle: 'Where the body of Sati fell to earth',
    image_url: circuitPicture('shakti-peethas'),
    description:
      'The Shakti Peethas mark the places where parts of the body of Sati fell as Lord Shiva carried her through the worlds. Each shrine honours the Goddess together with a form of Shiva as her guardian.',
    highlights: {
      Temples: '51',
      Goddess: 'Sati, worshipped as Shakti',
      Guardian: { value: 'Bhairava, a form of Shiva' },
      Festival: { label: 'Navaratri' },
    },
    size: 51,
  },
  {
    slug: 'jyotirlingas',
    title: 'Twelve Jyotirlingas',
    short_title: 'Jyotirlingas',
    subtitle: 'The twelve radiant lingas of Lord Shiva',
    image_url: circuitPicture('jyotirlingas'),
    description:
      'The Jyotirlingas are the twelve shrines where Shiva appeared as an endless column of light. Pilgrims recite the Dwadasha Jyotirlinga Stotram naming all twelve.',
    highlights: [
      { label: 'Temples', value: '12' },
      { label: 'First', value: 'Somnath, Gujarat' },
      { label: 'Highest', value: 'Kedarnath, 3,583 m' },
    ],
    size: 12,
  },
  {
    slug: 'char-dham',
    title: 'Char Dham Yatra',
    short_title: 'Char Dham',
    subtitle: 'The four abodes at the corners of India',
    image_url: circuitPicture('char-dham'),
    description:
      'Adi Shankaracharya joined the four corners of India in one pilgrimage: Badrinath in the north, Puri in the east, Rameswaram in the south and Dwarka in the west.',
    highlights: {
      Temples: 4,
      North: 'Badrinath',
      South: 'Rameswaram',
      East: 'Puri',
      West: 'Dwarka',
    },
    size: 4,
  },
  {
    slug: 'ashtavinayak',
    title: 'Ashtavinayak Yatra',
    short_title: 'Ashtavinayak',
    subtitle: 'Eight self-born shrines of Lord Ganesha',
    image_url: circuitPicture('ashtavinayak'),
    description:
      'Eight temples of Lord Ganesha around Pune, each holding a self-manifested idol. The yatra begins and ends at Morgaon.',
    highlights: [
      { label: 'Temples', value: '8' },
      { label: 'Start', value: 'Morgaon' },
      { label: 'Distance', value: 'About 650 km by road' },
    ],
    size: 8,
  },
  {
    slug: 'navagrahas',
    title: 'Navagraha Temples',
    short_title: 'Navagrahas',
    subtitle: 'The nine planets around Kumbakonam',
    image_url: circuitPicture('navagrahas'),
    description:
      'Nine temples near Kumbakonam, each dedicated to one of the nine celestial bodies. Devotees visit them in one circuit to ease the effects of the planets.',
    highlights: { Temples: '9', Centre: 'Kumbakonam', Planets: null },
    size: 9,
  },
  {
    slug: 'pancharama-kshetras',
    title: 'Pancharama Kshetras',
    short_title: 'Pancharamas',
    subtitle: 'Five shrines of one shattered linga',
    image_url: circuitPicture('pancharama-kshetras'),
    description:
      'Five temples of Shiva in Andhra Pradesh, each holding a piece of the linga that Kumara Swamy broke after slaying the demon Tarakasura.',
    highlights: [
      { label: 'Temples', value: '5' },
      { label: 'State', value: 'Andhra Pradesh' },
    ],
    size: 5,
  },
  {
    slug: 'pancha-bhoota-sthalams',
    title: 'Pancha Bhoota Sthalams',
    short_title: '',
    subtitle: 'Shiva as the five elements',
    image_url: circuitPicture('pancha-bhoota-sthalams'),
    description:
      'Five temples of South India where Shiva is worshipped as earth, water, fire, air and space.',
    highlights: [
      { label: 'Earth', value: 'Kanchipuram' },
      { label: 'Water', value: 'Thiruvanaikaval' },
      { label: 'Fire', value: 'Tiruvannamalai' },
      { label: 'Air', value: 'Srikalahasti' },
      { label: 'Space', value: 'Chidambaram' },
    ],
    size: 5,
  },
  {
    slug: 'heritage-trail-karnataka',
    title: 'Karnataka Heritage Temple Trail',
    short_title: 'Karnataka Trail',
    subtitle: 'Fifty temples of stone and song',
    image_url: circuitPicture('heritage-trail-karnataka'),
    description:
      'A road trail through the temples of Karnataka, from the Hoysala carvings of Belur to the coastal shrines of Udupi.',
    highlights: [],
    size: 50,
  },
  {
    slug: 'himalayan-shrines',
    title: 'Himalayan Shrines',
    short_title: 'Himalayan',
    subtitle: 'Temples of the high mountains, being gathered',
    image_url: circuitPicture('himalayan-shrines'),
    description: '',
    size: 0,
  },
];

/**
 * Turns a circuit slug into the small reference stored on a temple. Each call builds a new object,
 * so temples do not share references, and the long description, highlights and size stay out of
 * the temple record.
 */
const groupRef = (slug: string): GroupRef => {
  const g = sampleGroups.find((x) => x.slug === slug);
  // The temples are built on import, so a misspelt slug in a temple row stops the module from
  // loading instead of leaving a temple with a broken reference.
  if (!g) throw new Error(`unknown circuit ${slug}`);
  return { slug: g.slug, title: g.title, short_title: g.short_title };
};

// ---------------------------------------------------------------------------
// Deities: the pictures and the lore a temple of that deity gets.

type Deity = {
  /**
   * Used for lookup by deityByKey() and as the picture name in heroOf() and thumbOf(). It must be
   * unique, since the lookup returns the first match.
   */
  key: string;
  deity: string;
  /**
   * Names that pickName() draws from to make 'Sri <form> Temple, <town>'. The list must not be
   * empty, and its length limits how many different temples of the deity one town can hold: Surya
   * has three forms, so at most three per town.
   */
  forms: string[];
  /**
   * Copied to temple_type for temples made by templeFromTown(). Rows in FULL state their own type
   * or leave it out.
   */
  type: string;
  /**
   * templeFromTown() puts this very array on the temple without copying it, so generated temples
   * of one deity share it. Changing it through one temple would change the others too.
   */
  associated: string[];
  /**
   * Ordered by importance to the output: a generated temple gets a leading part of this list, so
   * the first entry appears on each of them. It must have at least one entry for that to hold.
   */
  festivals: string[];
  /**
   * The name given to the opening ritual when timingsFor() adds aratis; its time is the drawn
   * opening time.
   */
  aarti: string;
  powers: string;
  miracles: string;
  practices: string;
  benefits: string;
  objects: string;
  traditions: string;
};

/**
 * build() picks from this list by position, so adding, removing or moving an entry makes the same
 * seed yield a different catalogue. Rows elsewhere refer to entries by key and are not affected by
 * the order. Each key here also ends up in TEMPLE_PICTURE_KEYS.
 */
const DEITIES: Deity[] = [
  {
    key: 'shiva',
    deity: 'Lord Shiva',
    forms: [
      'Mahadeva',
      'Someswara',
      'Nageswara',
      'Bhimeswara',
      'Rameswara',
      'Kaleswara',
      'Neelakanteswara',
      'Chandramouleeswara',
      'Sangameswara',
      'Kapaleeswara',
    ],
    type: 'Shaiva',
    associated: ['Goddess Parvati', 'Lord Ganesha', 'Nandi'],
    festivals: ['Maha Shivaratri', 'Karthika Masam', 'Shravan Mondays'],
    aarti: 'Rudrabhishekam',
    powers: 'Shiva here is said to burn away the karma of past lives.',
    miracles: 'Devotees speak of cures after a night-long vigil on Shivaratri.',
    practices: 'Pouring water and bilva leaves on the linga while chanting Om Namah Shivaya.',
    benefits: 'Peace of mind, release from fear and progress in meditation.',
    objects: 'A temple tank whose water is used for the abhishekam.',
    traditions: 'Vibhuti and bilva leaves are given as prasad.',
  },
  {
    key: 'vishnu',
    deity: 'Lord Vishnu',
    forms: [
      'Varadaraja Perumal',
      'Adi Kesava Perumal',
      'Govindaraja',
      'Sarangapani',
      'Parthasarathy',
      'Vaikuntha Natha',
      'Trivikrama',
      'Aravamudhan',
      'Kalyana Venkateswara',
      'Sowriraja Perumal',
      'Oppiliappan',
      'Neervanna Perumal',
    ],
    type: 'Vaishnava',
    associated: ['Goddess Lakshmi', 'Garuda', 'Hanuman'],
    festivals: ['Vaikuntha Ekadashi', 'Brahmotsavam', 'Rama Navami'],
    aarti: 'Thirumanjanam',
    powers: 'The Lord is said to grant whatever is asked with a pure heart.',
    miracles: 'Families tell of children born after vows made here.',
    practices: 'Reciting the Vishnu Sahasranama and walking around the sanctum.',
    benefits: 'Prosperity, harmony at home and protection on journeys.',
    objects: 'A sacred pushkarini where the Lord is floated on a raft.',
    traditions: 'Sweet pongal and tulsi are given as prasad.',
  },
  {
    key: 'devi',
    deity: 'Goddess Durga',
    forms: [
      'Bhagavati',
      'Mahalakshmi Amman',
      'Kamakshi',
      'Chamundeswari',
      'Bhadrakali',
      'Mariamman',
      'Annapurna',
      'Tara Tarini',
      'Jogulamba',
      'Mookambika',
    ],
    type: 'Shakta',
    associated: ['Lord Shiva', 'Bhairava'],
    festivals: ['Navaratri', 'Durga Puja', 'Aadi Fridays'],
    aarti: 'Kumkum Archana',
    powers: 'The Goddess is said to drive away evil and every illness of the home.',
    miracles: 'Lamps are said to burn here through the night without oil running out.',
    practices: 'Offering red cloth, bangles and lemon garlands to the Goddess.',
    benefits: 'Courage, good health and the removal of obstacles in marriage.',
    objects: 'A stone that marks the spot where the Goddess first appeared.',
    traditions: 'Kumkum and sweet rice are given as prasad.',
  },
  {
    key: 'ganesha',
    deity: 'Lord Ganesha',
    forms: [
      'Siddhi Vinayaka',
      'Vara Siddhi Vinayaka',
      'Karpaka Vinayagar',
      'Uchhi Pillayar',
      'Ganapati',
      'Mahaganapati',
      'Dagdusheth Ganapati',
      'Swayambhu Ganapati',
    ],
    type: 'Ganapatya',
    associated: ['Riddhi', 'Siddhi', 'Mushika'],
    festivals: ['Ganesh Chaturthi', 'Sankashti Chaturthi', 'Maghi Ganesh Jayanti'],
    aarti: 'Sukhakarta Aarti',
    powers: 'Ganesha here removes the obstacles of every new venture.',
    miracles: 'Merchants say their trade turned after their first offering here.',
    practices: 'Offering modakas and red hibiscus, and breaking a coconut.',
    benefits: 'Success in studies, business and new beginnings.',
    objects: 'A self-formed idol with its trunk turned to the right.',
    traditions: 'Modakas are given as prasad.',
  },
  {
    key: 'murugan',
    deity: 'Lord Murugan',
    forms: [
      'Subramanya Swamy',
      'Dandayuthapani',
      'Kandaswamy',
      'Kumara Swamy',
      'Shanmukha',
      'Velayudha Swamy',
    ],
    type: 'Kaumaram',
    associated: ['Valli', 'Devasena'],
    festivals: ['Thaipusam', 'Skanda Shashti', 'Vaikasi Visakam'],
    aarti: 'Shanmuga Archana',
    powers: 'The Lord of the spear is said to grant victory over enemies.',
    miracles: 'Pilgrims carrying the kavadi speak of feeling no weight on the climb.',
    practices: 'Carrying the kavadi and climbing the hill barefoot.',
    benefits: 'Courage, wisdom and relief from the ill effects of Mars.',
    objects: 'The sacred spear, the vel, kept beside the sanctum.',
    traditions: 'Panchamritam is given as prasad.',
  },
  {
    key: 'hanuman',
    deity: 'Lord Hanuman',
    forms: [
      'Anjaneya Swamy',
      'Sankat Mochan',
      'Maruti',
      'Veera Anjaneya',
      'Panchamukhi Hanuman',
      'Bala Hanuman',
    ],
    type: 'Vaishnava',
    associated: ['Lord Rama', 'Goddess Sita'],
    festivals: ['Hanuman Jayanti', 'Rama Navami', 'Tuesdays and Saturdays'],
    aarti: 'Hanuman Chalisa Path',
    powers: 'Hanuman here is said to free devotees from the fear of Saturn.',
    miracles: 'Devotees tell of lost things found after reciting the Chalisa here.',
    practices: 'Offering sindoor, jasmine oil and a garland of betel leaves.',
    benefits: 'Strength, courage and relief from Shani dosha.',
    objects: 'A silver mace offered by the devotees of the town.',
    traditions: 'Boondi laddus are given as prasad.',
  },
  {
    key: 'krishna',
    deity: 'Lord Krishna',
    forms: [
      'Gopala Krishna',
      'Venugopala',
      'Radha Krishna',
      'Banke Bihari',
      'Dwarkadhish',
      'Jagannath',
      'Unni Krishna',
    ],
    type: 'Vaishnava',
    associated: ['Radha', 'Balarama', 'Subhadra'],
    festivals: ['Janmashtami', 'Holi', 'Rath Yatra'],
    aarti: 'Mangala Aarti',
    powers: 'The child Krishna is said to answer the prayers of the innocent.',
    miracles: 'Stories tell of the Lord accepting food from a poor devotee first.',
    practices: 'Singing bhajans and offering butter and tulsi.',
    benefits: 'Joy, devotion and a loving home.',
    objects: 'A flute said to have been placed in the Lord’s hand by a saint.',
    traditions: 'Butter, sugar candy and tulsi are given as prasad.',
  },
  {
    key: 'rama',
    deity: 'Lord Rama',
    forms: ['Sita Rama', 'Kodanda Rama', 'Pattabhi Rama', 'Raghunatha', 'Rama Chandra'],
    type: 'Vaishnava',
    associated: ['Goddess Sita', 'Lakshmana', 'Hanuman'],
    festivals: ['Rama Navami', 'Vivaha Panchami', 'Diwali'],
    aarti: 'Rama Nama Sankirtan',
    powers: 'Rama here is said to keep families together.',
    miracles: 'The idol is said to have been found in a dream by the village head.',
    practices: 'Writing the name of Rama in a notebook 108 times.',
    benefits: 'Righteousness, family harmony and a calm mind.',
    objects: 'A bow of silver kept in the sanctum.',
    traditions: 'Panakam and buttermilk are given as prasad.',
  },
  {
    key: 'lakshmi',
    deity: 'Goddess Lakshmi',
    forms: ['Mahalakshmi', 'Padmavati', 'Ashtalakshmi', 'Dhana Lakshmi', 'Sri Lakshmi'],
    type: 'Vaishnava',
    associated: ['Lord Vishnu'],
    festivals: ['Varalakshmi Vratam', 'Diwali', 'Sharad Purnima'],
    aarti: 'Lakshmi Ashtottaram',
    powers: 'The Goddess is said to bless homes with plenty.',
    miracles: 'Devotees leave coins here and say their savings grew.',
    practices: 'Offering lotus flowers and lighting a ghee lamp on Fridays.',
    benefits: 'Wealth, abundance and good fortune.',
    objects: 'A golden lotus on which the Goddess stands.',
    traditions: 'Sweet kheer is given as prasad.',
  },
  {
    key: 'surya',
    deity: 'Lord Surya',
    forms: ['Suryanarayana', 'Aditya', 'Arka'],
    type: 'Saura',
    associated: ['Usha', 'Pratyusha'],
    festivals: ['Ratha Saptami', 'Makara Sankranti', 'Chhath Puja'],
    aarti: 'Aditya Hridayam',
    powers: 'The Sun God is said to cure diseases of the eyes and skin.',
    miracles: 'On certain mornings the first rays fall straight on the idol.',
    practices: 'Offering water to the rising sun and chanting the Gayatri.',
    benefits: 'Health, vitality and clear sight.',
    objects: 'A chariot wheel carved in stone.',
    traditions: 'Jaggery and wheat sweets are given as prasad.',
  },
  {
    key: 'navagraha',
    deity: 'Navagrahas',
    forms: ['Navagraha'],
    type: 'Shaiva',
    associated: ['Lord Shiva'],
    festivals: ['Shani Jayanti', 'Guru Peyarchi', 'Rahu Ketu Peyarchi'],
    aarti: 'Navagraha Homam',
    powers: 'Prayers here are said to soften the effects of the planets.',
    miracles: 'Devotees say their long troubles ended after the circuit.',
    practices: 'Walking nine times around the shrine and lighting sesame lamps.',
    benefits: 'Relief from planetary doshas.',
    objects: 'A tank whose waters are said to wash away sins.',
    traditions: 'Grains of the planet’s colour are offered.',
  },
  {
    key: 'venkateswara',
    deity: 'Lord Venkateswara',
    forms: ['Venkateswara', 'Balaji', 'Srinivasa', 'Venkatachalapathy'],
    type: 'Vaishnava',
    associated: ['Goddess Padmavati', 'Goddess Lakshmi'],
    festivals: ['Brahmotsavam', 'Vaikuntha Ekadashi', 'Rathasaptami'],
    aarti: 'Suprabhatam',
    powers: 'Balaji is said to fulfil vows made with sincere devotion.',
    miracles: 'Visa seekers and students tell of wishes granted after the vow.',
    practices: 'Walking around the temple 108 times and offering hair.',
    benefits: 'Fulfilment of wishes and freedom from debt.',
    objects: 'A sacred tank where pilgrims bathe before darshan.',
    traditions: 'Laddus are given as prasad.',
  },
];

/**
 * Resolves the key held in FULL, NAMED and CIRCUIT_FILL rows to the whole entry, so that pictures,
 * lore and festivals come from one place.
 */
const deityByKey = (key: string): Deity => {
  const d = DEITIES.find((x) => x.key === key);
  // A bad key fails here with its own name in the message. Without the check, the first sign would
  // be a read of a property on undefined further on.
  if (!d) throw new Error(`unknown deity ${key}`);
  return d;
};

// ---------------------------------------------------------------------------
// Towns with their coordinates.

type Town = {
  /**
   * Goes into the generated name and from there into the slug, so two entries with the same town
   * text would compete for the same names.
   */
  town: string;
  /**
   * Compared exactly with the states listed in CIRCUIT_FILL, so the spelling has to match letter
   * for letter or the town is left out of that circuit.
   */
  state: string;
  /**
   * The centre of the town in decimal degrees. Generated temples are scattered around it, while
   * named ones use their own point.
   */
  lat: number;
  lng: number;
  /**
   * Text shown as it is. The distance in it is written for the town, and a temple placed a few
   * kilometres off keeps the same wording.
   */
  airport: string;
  railway: string;
};

/**
 * Picked by position, both from the whole list in build() and from a filtered copy in
 * fillCircuits(). A new town therefore changes which temples the fixed seed produces, even for
 * places that were already listed.
 */
const TOWNS: Town[] = [
  {
    town: 'Kanchipuram',
    state: 'Tamil Nadu',
    lat: 12.8342,
    lng: 79.7036,
    airport: 'Chennai (75 km)',
    railway: 'Kanchipuram',
  },
  {
    town: 'Kumbakonam',
    state: 'Tamil Nadu',
    lat: 10.9617,
    lng: 79.3881,
    airport: 'Tiruchirappalli (90 km)',
    railway: 'Kumbakonam',
  },
  {
    town: 'Thanjavur',
    state: 'Tamil Nadu',
    lat: 10.787,
    lng: 79.1378,
    airport: 'Tiruchirappalli (60 km)',
    railway: 'Thanjavur Junction',
  },
  {
    town: 'Madurai',
    state: 'Tamil Nadu',
    lat: 9.9252,
    lng: 78.1198,
    airport: 'Madurai (12 km)',
    railway: 'Madurai Junction',
  },
  {
    town: 'Tirunelveli',
    state: 'Tamil Nadu',
    lat: 8.7139,
    lng: 77.7567,
    airport: 'Thoothukudi (25 km)',
    railway: 'Tirunelveli Junction',
  },
  {
    town: 'Chennai',
    state: 'Tamil Nadu',
    lat: 13.0827,
    lng: 80.2707,
    airport: 'Chennai (15 km)',
    railway: 'Chennai Central',
  },
  {
    town: 'Tiruchirappalli',
    state: 'Tamil Nadu',
    lat: 10.7905,
    lng: 78.7047,
    airport: 'Tiruchirappalli (8 km)',
    railway: 'Tiruchirappalli Junction',
  },
  {
    town: 'Mayiladuthurai',
    state: 'Tamil Nadu',
    lat: 11.1035,
    lng: 79.655,
    airport: 'Tiruchirappalli (130 km)',
    railway: 'Mayiladuthurai Junction',
  },
  {
    town: 'Thrissur',
    state: 'Kerala',
    lat: 10.5276,
    lng: 76.2144,
    airport: 'Kochi (55 km)',
    railway: 'Thrissur',
  },
  {
    town: 'Thiruvananthapuram',
    state: 'Kerala',
    lat: 8.5241,
    lng: 76.9366,
    airport: 'Thiruvananthapuram (6 km)',
    railway: 'Thiruvananthapuram Central',
  },
  {
    town: 'Kottayam',
    state: 'Kerala',
    lat: 9.5916,
    lng: 76.5222,
    airport: 'Kochi (80 km)',
    railway: 'Kottayam',
  },
  {
    town: 'Tirupati',
    state: 'Andhra Pradesh',
    lat: 13.6288,
    lng: 79.4192,
    airport: 'Tirupati (15 km)',
    railway: 'Tirupati',
  },
  {
    town: 'Vijayawada',
    state: 'Andhra Pradesh',
    lat: 16.5062,
    lng: 80.648,
    airport: 'Vijayawada (20 km)',
    railway: 'Vijayawada Junction',
  },
  {
    town: 'Visakhapatnam',
    state: 'Andhra Pradesh',
    lat: 17.6868,
    lng: 83.2185,
    airport: 'Visakhapatnam (12 km)',
    railway: 'Visakhapatnam',
  },
  {
    town: 'Hyderabad',
    state: 'Telangana',
    lat: 17.385,
    lng: 78.4867,
    airport: 'Hyderabad (30 km)',
    railway: 'Secunderabad',
  },
  {
    town: 'Warangal',
    state: 'Telangana',
    lat: 17.9689,
    lng: 79.5941,
    airport: 'Hyderabad (160 km)',
    railway: 'Warangal',
  },
  {
    town: 'Mysuru',
    state: 'Karnataka',
    lat: 12.2958,
    lng: 76.6394,
    airport: 'Mysuru (10 km)',
    railway: 'Mysuru Junction',
  },
  {
    town: 'Udupi',
    state: 'Karnataka',
    lat: 13.3409,
    lng: 74.7421,
    airport: 'Mangaluru (60 km)',
    railway: 'Udupi',
  },
  {
    town: 'Hampi',
    state: 'Karnataka',
    lat: 15.335,
    lng: 76.46,
    airport: 'Ballari (65 km)',
    railway: 'Hosapete',
  },
  {
    town: 'Belur',
    state: 'Karnataka',
    lat: 13.1622,
    lng: 75.8679,
    airport: 'Mangaluru (160 km)',
    railway: 'Hassan',
  },
  {
    town: 'Pune',
    state: 'Maharashtra',
    lat: 18.5204,
    lng: 73.8567,
    airport: 'Pune (10 km)',
    railway: 'Pune Junction',
  },
  {
    town: 'Nashik',
    state: 'Maharashtra',
    lat: 19.9975,
    lng: 73.7898,
    airport: 'Nashik (25 km)',
    railway: 'Nashik Road',
  },
  {
    town: 'Kolhapur',
    state: 'Maharashtra',
    lat: 16.705,
    lng: 74.2433,
    airport: 'Kolhapur (10 km)',
    railway: 'Kolhapur',
  },
  {
    town: 'Ujjain',
    state: 'Madhya Pradesh',
    lat: 23.1765,
    lng: 75.7885,
    airport: 'Indore (55 km)',
    railway: 'Ujjain Junction',
  },
  {
    town: 'Varanasi',
    state: 'Uttar Pradesh',
    lat: 25.3176,
    lng: 82.9739,
    airport: 'Varanasi (25 km)',
    railway: 'Varanasi Junction',
  },
  {
    town: 'Mathura',
    state: 'Uttar Pradesh',
    lat: 27.4924,
    lng: 77.6737,
    airport: 'Agra (60 km)',
    railway: 'Mathura Junction',
  },
  {
    town: 'Ayodhya',
    state: 'Uttar Pradesh',
    lat: 26.7922,
    lng: 82.1998,
    airport: 'Ayodhya (10 km)',
    railway: 'Ayodhya Dham',
  },
  {
    town: 'Haridwar',
    state: 'Uttarakhand',
    lat: 29.9457,
    lng: 78.1642,
    airport: 'Dehradun (35 km)',
    railway: 'Haridwar Junction',
  },
  {
    town: 'Rishikesh',
    state: 'Uttarakhand',
    lat: 30.0869,
    lng: 78.2676,
    airport: 'Dehradun (20 km)',
    railway: 'Yog Nagari Rishikesh',
  },
  {
    town: 'Kolkata',
    state: 'West Bengal',
    lat: 22.5726,
    lng: 88.3639,
    airport: 'Kolkata (17 km)',
    railway: 'Howrah',
  },
  {
    town: 'Guwahati',
    state: 'Assam',
    lat: 26.1445,
    lng: 91.7362,
    airport: 'Guwahati (20 km)',
    railway: 'Guwahati',
  },
  {
    town: 'Bhubaneswar',
    state: 'Odisha',
    lat: 20.2961,
    lng: 85.8245,
    airport: 'Bhubaneswar (5 km)',
    railway: 'Bhubaneswar',
  },
  {
    town: 'Jaipur',
    state: 'Rajasthan',
    lat: 26.9124,
    lng: 75.7873,
    airport: 'Jaipur (13 km)',
    railway: 'Jaipur Junction',
  },
  {
    town: 'Pushkar',
    state: 'Rajasthan',
    lat: 26.4897,
    lng: 74.5511,
    airport: 'Jaipur (145 km)',
    railway: 'Ajmer Junction',
  },
  {
    town: 'Ahmedabad',
    state: 'Gujarat',
    lat: 23.0225,
    lng: 72.5714,
    airport: 'Ahmedabad (10 km)',
    railway: 'Ahmedabad Junction',
  },
  {
    town: 'Jammu',
    state: 'Jammu and Kashmir',
    lat: 32.7266,
    lng: 74.857,
    airport: 'Jammu (8 km)',
    railway: 'Jammu Tawi',
  },
  {
    town: 'Gaya',
    state: 'Bihar',
    lat: 24.7914,
    lng: 85.0002,
    airport: 'Gaya (10 km)',
    railway: 'Gaya Junction',
  },
  {
    town: 'Ranchi',
    state: 'Jharkhand',
    lat: 23.3441,
    lng: 85.3096,
    airport: 'Ranchi (7 km)',
    railway: 'Ranchi',
  },
  {
    town: 'Shimla',
    state: 'Himachal Pradesh',
    lat: 31.1048,
    lng: 77.1734,
    airport: 'Shimla (22 km)',
    railway: 'Shimla',
  },
  {
    town: 'Panaji',
    state: 'Goa',
    lat: 15.4909,
    lng: 73.8278,
    airport: 'Goa (30 km)',
    railway: 'Karmali',
  },
];

// ---------------------------------------------------------------------------
// Seeded randomness: the catalogue is the same on every start.

function mulberry32(seed: number) {
  // The whole state of the generator is this one unsigned 32-bit number, kept in the closure. Two
  // generators made from the same seed give the same sequence, and each call moves its own
  // generator one step on.
  let a = seed >>> 0;
  return () => {
    // The state advances by a fixed odd step and >>> 0 wraps it back into 32 bits. Because the
    // step is odd, the state passes through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary * would lose those bits for
    // large factors, as doubles are exact only up to 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // >>> 0 makes the mixed value unsigned, and dividing by 2^32 gives a number from 0 up to but
    // not including 1. That upper limit is what keeps Math.floor(rand() * length) inside an array:
    // with length 4 the result is 0, 1, 2 or 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Lowercases, turns each run of other characters into one hyphen, then trims hyphens at the ends.
 * 'Sri Sita Rama Temple, Pune' becomes 'sri-sita-rama-temple-pune', with the comma and space
 * giving a single hyphen. Letters outside a to z are treated as separators, so an accented name
 * would lose them.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * Keeps four decimals, about 11 metres of latitude: 12.83427 becomes 128342.7, rounds to 128343
 * and comes back as 12.8343.
 */
const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

// ---------------------------------------------------------------------------
// Named temples of the smaller circuits, and the ones written out in full.

type Named = {
  /**
   * Used unchanged as the temple's name, and as the source of the slug when none is given. It has
   * to differ from every other name in the catalogue.
   */
  name: string;
  /**
   * Given when the slug must differ from what slugify() would make. 'Mayureshwar Temple' is served
   * as 'moreshwar-morgaon' for this reason, not as 'mayureshwar-temple'.
   */
  slug?: string;
  /**
   * Need not appear in TOWNS, since namedTemple() builds a town entry from this row.
   */
  town: string;
  state: string;
  lat: number;
  lng: number;
  /**
   * A key of DEITIES such as 'shiva', not the display name. deityByKey() throws on anything else.
   */
  deity: string;
  circuits: string[];
};

/**
 * Lets each row of the table be written as positional values. Latitude comes before longitude, and
 * both are plain numbers, so the compiler will not notice a swap. With the last argument left out,
 * slug is undefined, which is what later lets templeFromTown() fall back to slugify().
 */
const n = (
  name: string,
  town: string,
  state: string,
  lat: number,
  lng: number,
  deity: string,
  circuits: string[],
  slug?: string,
): Named => ({ name, town, state, lat, lng, deity, circuits, slug });

/**
 * Together with FULL these rows complete the smaller circuits: for example six Jyotirlingas here
 * and six there make twelve. Each row uses up random draws for its timings and other details, so
 * inserting or removing one changes those details for the temples built after it.
 */
const NAMED: Named[] = [
  // Jyotirlingas (Kashi, Srisailam, Kedarnath, Somnath, Mahakaleshwar and Rameswaram are written out in full)
  n('Omkareshwar Temple', 'Omkareshwar', 'Madhya Pradesh', 22.2456, 76.1511, 'shiva', [
    'jyotirlingas',
  ]),
  n('Bhimashankar Temple', 'Bhimashankar', 'Maharashtra', 19.0719, 73.5359, 'shiva', [
    'jyotirlingas',
  ]),
  n('Trimbakeshwar Temple', 'Trimbak', 'Maharashtra', 19.9324, 73.5307, 'shiva', ['jyotirlingas']),
  n('Baidyanath Dham', 'Deoghar', 'Jharkhand', 24.4924, 86.7, 'shiva', ['jyotirlingas']),
  n('Nageshwar Jyotirlinga', 'Dwarka', 'Gujarat', 22.3361, 69.0875, 'shiva', ['jyotirlingas']),
  n('Grishneshwar Temple', 'Verul', 'Maharashtra', 20.0247, 75.1697, 'shiva', ['jyotirlingas']),
  // Char Dham (Badrinath, Puri and Rameswaram in full)
  n('Dwarkadhish Temple', 'Dwarka', 'Gujarat', 22.2376, 68.9674, 'krishna', ['char-dham']),
  // Ashtavinayak
  n(
    'Mayureshwar Temple',
    'Morgaon',
    'Maharashtra',
    18.2763,
    74.3206,
    'ganesha',
    ['ashtavinayak'],
    'moreshwar-morgaon',
  ),
  n('Siddhivinayak Temple, Siddhatek', 'Siddhatek', 'Maharashtra', 18.4393, 74.7277, 'ganesha', [
    'ashtavinayak',
  ]),
  n('Ballaleshwar Temple', 'Pali', 'Maharashtra', 18.5418, 73.2193, 'ganesha', ['ashtavinayak']),
  n('Varadvinayak Temple', 'Mahad', 'Maharashtra', 18.8118, 73.2907, 'ganesha', ['ashtavinayak']),
  n('Chintamani Temple', 'Theur', 'Maharashtra', 18.5203, 74.0493, 'ganesha', ['ashtavinayak']),
  n('Girijatmaj Temple', 'Lenyadri', 'Maharashtra', 19.2436, 73.8853, 'ganesha', ['ashtavinayak']),
  n('Vighneshwar Temple', 'Ozar', 'Maharashtra', 19.1903, 73.9522, 'ganesha', ['ashtavinayak']),
  n('Mahaganapati Temple', 'Ranjangaon', 'Maharashtra', 18.7565, 74.2424, 'ganesha', [
    'ashtavinayak',
  ]),
  // Navagrahas
  n('Suryanar Kovil', 'Suriyanarkoil', 'Tamil Nadu', 11.0235, 79.4659, 'navagraha', ['navagrahas']),
  n('Kailasanathar Temple, Thingalur', 'Thingalur', 'Tamil Nadu', 10.9075, 79.1664, 'navagraha', [
    'navagrahas',
  ]),
  n('Vaitheeswaran Koil', 'Vaitheeswaran Koil', 'Tamil Nadu', 11.1986, 79.7124, 'navagraha', [
    'navagrahas',
  ]),
  n('Swetharanyeswarar Temple', 'Thiruvenkadu', 'Tamil Nadu', 11.1716, 79.808, 'navagraha', [
    'navagrahas',
  ]),
  n('Apatsahayesvarar Temple', 'Alangudi', 'Tamil Nadu', 10.8719, 79.4097, 'navagraha', [
    'navagrahas',
  ]),
  n('Agniswarar Temple', 'Kanjanur', 'Tamil Nadu', 11.0519, 79.4653, 'navagraha', ['navagrahas']),
  n('Thirunallar Saniswaran Temple', 'Thirunallar', 'Puducherry', 10.9258, 79.7917, 'navagraha', [
    'navagrahas',
  ]),
  n('Naganathaswamy Temple', 'Thirunageswaram', 'Tamil Nadu', 10.9626, 79.4284, 'navagraha', [
    'navagrahas',
  ]),
  n(
    'Naganathar Temple, Keezhaperumpallam',
    'Keezhaperumpallam',
    'Tamil Nadu',
    11.1447,
    79.8586,
    'navagraha',
    ['navagrahas'],
  ),
  // Pancharamas (Amararama and Draksharama keep the slugs the home screen has always used)
  n(
    'Amararamam',
    'Amaravati',
    'Andhra Pradesh',
    16.5747,
    80.3588,
    'shiva',
    ['pancharama-kshetras'],
    'amararama-amaravati',
  ),
  n(
    'Draksharamam',
    'Draksharamam',
    'Andhra Pradesh',
    16.7928,
    82.0633,
    'shiva',
    ['pancharama-kshetras'],
    'draksharama',
  ),
  n('Somaramam', 'Bhimavaram', 'Andhra Pradesh', 16.5449, 81.5212, 'shiva', [
    'pancharama-kshetras',
  ]),
  n('Ksheerarama', 'Palakollu', 'Andhra Pradesh', 16.5167, 81.7299, 'shiva', [
    'pancharama-kshetras',
  ]),
  n('Kumararama', 'Samalkota', 'Andhra Pradesh', 17.0531, 82.1695, 'shiva', [
    'pancharama-kshetras',
  ]),
  // Pancha Bhoota Sthalams (Arunachaleswarar in full)
  n('Ekambareswarar Temple', 'Kanchipuram', 'Tamil Nadu', 12.8476, 79.6996, 'shiva', [
    'pancha-bhoota-sthalams',
  ]),
  n('Jambukeswarar Temple', 'Thiruvanaikaval', 'Tamil Nadu', 10.8533, 78.7056, 'shiva', [
    'pancha-bhoota-sthalams',
  ]),
  n('Srikalahasteeswara Temple', 'Srikalahasti', 'Andhra Pradesh', 13.7498, 79.6984, 'shiva', [
    'pancha-bhoota-sthalams',
  ]),
  n('Thillai Nataraja Temple', 'Chidambaram', 'Tamil Nadu', 11.3993, 79.6936, 'shiva', [
    'pancha-bhoota-sthalams',
  ]),
];

/**
 * What a hand-written row has to supply. The omitted fields are worked out by fullTemple() or
 * add(), so a row cannot set an id, a picture path or a GroupRef by hand.
 */
type Full = Omit<SampleTemple, 'id' | 'groups' | 'timing_summary' | 'hero_image' | 'hero_thumb'> & {
  /**
   * Circuit slugs that fullTemple() turns into groups. An empty array is valid and means the
   * temple stands outside every circuit.
   */
  circuits: string[];
  /**
   * Chooses the pictures and the lore, independently of primary_deity. Chilkur Balaji uses
   * 'venkateswara' and so gets the lore of that entry.
   */
  deityKey: string;
  /** false: no picture at all */
  picture?: boolean;
  /**
   * An override for the derived line. fullTemple() applies it with ??, so even an empty string
   * given here would win over the computed text.
   */
  timing_summary?: string;
};

/**
 * These rows use no random draws, so rewording a description leaves the generated temples as they
 * were. Adding a row that belongs to a circuit in CIRCUIT_FILL means one temple fewer is generated
 * for that circuit, which does change what follows. Names and slugs must be unique here as well.
 */
const FULL: Full[] = [
  {
    slug: 'srirangam-ranganathaswamy',
    name: 'Sri Ranganathaswamy Temple',
    location: 'Srirangam, Tiruchirappalli',
    state: 'Tamil Nadu',
    address: 'Srirangam, Tiruchirappalli, Tamil Nadu 620006',
    latitude: 10.8624,
    longitude: 78.6897,
    primary_deity: 'Lord Ranganatha',
    temple_type: 'Divya Desam',
    deityKey: 'vishnu',
    circuits: ['divya-desams'],
    associated_deities: ['Goddess Ranganayaki', 'Garuda', 'Sri Ramanuja'],
    timings: {
      morning: '6:00 AM – 1:00 PM',
      evening: '3:00 PM – 9:00 PM',
      entry_fee: 'Free; special darshan ₹250',
      dress_code: 'Traditional wear; dhoti or pyjama for men, saree or churidar for women',
      aratis: [
        { name: 'Viswaroopa Seva', time: '6:00 AM' },
        { name: 'Pongal Nivedanam', time: '9:00 AM' },
        { name: 'Ardha Jama Puja', time: '8:45 PM' },
      ],
      tickets: [
        { name: 'Sarva Darshan', wait_time: '2–3 hours', price: 'Free', booking: 'At the gate' },
        {
          name: 'Special Entry',
          wait_time: '45 minutes',
          notes: 'Through the Aryabhatal gate',
          price: '₹250',
          booking: 'Counter or online',
        },
        { name: 'Viswaroopa Seva', price: '₹100', booking: 'Counter, a day before' },
      ],
    },
    travel: {
      nearest_airport: 'Tiruchirappalli International (15 km)',
      nearest_railway: 'Srirangam (1 km)',
      nearest_bus_stop: 'Srirangam Bus Stand (500 m)',
      travel_tips: 'Start early: the seven prakarams take hours to walk.',
      accessibility: 'Parking at the Rajagopuram; wheelchairs at the main office.',
    },
    major_festivals: ['Vaikuntha Ekadashi', 'Brahmotsavam', 'Panguni Uthiram'],
    description:
      'The first and foremost of the 108 Divya Desams, Srirangam stands on an island between the Kaveri and the Kollidam. Its seven concentric enclosures make it one of the largest functioning temples in the world.',
    architectural_style: 'Dravidian',
    historical_period: 'Chola to Vijayanagara, 10th–17th century',
    spiritual_significance:
      'Lord Ranganatha reclines on the serpent Adisesha, facing south towards Lanka, as promised to Vibhishana.',
    architecture_highlights:
      'The 73-metre Rajagopuram, the thousand-pillar hall and the Sesharaya mandapam with its rearing horses.',
  },
  {
    slug: 'tirumala-venkateswara',
    name: 'Sri Venkateswara Temple, Tirumala',
    location: 'Tirumala, Tirupati',
    state: 'Andhra Pradesh',
    address: 'Tirumala Hills, Tirupati, Andhra Pradesh 517504',
    latitude: 13.6833,
    longitude: 79.3474,
    primary_deity: 'Lord Venkateswara',
    temple_type: 'Divya Desam',
    deityKey: 'venkateswara',
    circuits: ['divya-desams'],
    associated_deities: ['Goddess Padmavati', 'Varaha Swamy'],
    timings: {
      summary: 'Open from 3:00 AM to midnight',
      entry_fee: 'Free; special entry ₹300',
      dress_code: 'Traditional wear only',
      aratis: [
        { name: 'Suprabhatam', time: '3:00 AM' },
        { name: 'Thomala Seva', time: '3:30 AM' },
        { name: 'Ekantha Seva', time: '12:30 AM' },
      ],
      tickets: [
        { name: 'Sarva Darshan', wait_time: '8–20 hours', price: 'Free', booking: 'Queue complex' },
        {
          name: 'Special Entry Darshan',
          wait_time: '2–3 hours',
          price: '₹300',
          booking: 'Online only',
        },
        {
          name: 'Divya Darshan',
          notes: 'For pilgrims who walk up the hill',
          booking: 'Token on the footpath',
        },
      ],
    },
    travel: {
      nearest_airport: 'Tirupati (40 km)',
      nearest_railway: 'Tirupati (22 km)',
      nearest_bus_stop: 'Tirumala Central Bus Stand',
      travel_tips: 'Book special entry darshan and rooms weeks ahead.',
      accessibility: 'Free buses on the hill; separate queue for the elderly.',
    },
    major_festivals: ['Brahmotsavam', 'Vaikuntha Ekadashi', 'Rathasaptami'],
    description:
      'The hill shrine of Lord Venkateswara on the seventh peak of the Seshachalam range is among the most visited places of worship on earth.',
    architectural_style: 'Dravidian',
    historical_period: 'Pallava to Vijayanagara',
    spiritual_significance:
      'The Lord is believed to have come down in the Kali Yuga to save humanity, and stays on the hill to repay a debt to Kubera.',
  },
  {
    slug: 'padmanabhaswamy-thiruvananthapuram',
    name: 'Sree Padmanabhaswamy Temple',
    location: 'East Fort, Thiruvananthapuram, Kerala',
    state: 'Kerala',
    address: 'West Nada, Fort, East Fort, Pazhavangadi, Thiruvananthapuram, Kerala 695023',
    latitude: 8.4828,
    longitude: 76.9436,
    primary_deity: 'Lord Padmanabha',
    temple_type: 'Divya Desam',
    deityKey: 'vishnu',
    circuits: ['divya-desams'],
    timings: {
      morning: '3:30 AM – 12:00 PM',
      evening: '5:00 PM – 7:20 PM',
      dress_code: 'Men: mundu without shirt; women: saree or long skirt',
      aratis: [{ name: 'Nirmalya Darshan', time: '3:30 AM' }],
    },
    travel: {
      nearest_airport: 'Thiruvananthapuram (6 km)',
      nearest_railway: 'Thiruvananthapuram Central (1 km)',
    },
    major_festivals: ['Alpashy Utsavam', 'Painkuni Utsavam', 'Lakshadeepam'],
    description: 'The Lord reclines on Anantha, seen through three doors: face, navel and feet.',
    architectural_style: 'Kerala and Dravidian',
    spiritual_significance:
      'The city of Thiruvananthapuram takes its name from Anantha, the serpent of the Lord.',
  },
  {
    slug: 'badrinath-temple',
    name: 'Badrinath Temple',
    location: 'Badrinath',
    state: 'Uttarakhand',
    address: 'Badrinath, Chamoli district, Uttarakhand 246422',
    latitude: 30.7433,
    longitude: 79.4938,
    primary_deity: 'Lord Badrinarayan',
    temple_type: 'Char Dham',
    deityKey: 'vishnu',
    circuits: ['char-dham', 'divya-desams'],
    timings: {
      opening_time: '4:30 AM',
      entry_fee: 'Free',
      aratis: [
        { name: 'Maha Abhishek', time: '4:30 AM' },
        { name: 'Shayan Aarti', time: '8:30 PM' },
      ],
    },
    travel: {
      nearest_airport: 'Jolly Grant, Dehradun (315 km)',
      nearest_railway: 'Rishikesh (295 km)',
      travel_tips: 'Open from late April to November; roads close with the snow.',
    },
    major_festivals: ['Mata Murti Ka Mela', 'Badri Kedar Utsav'],
    description:
      'The northern abode of the Char Dham, on the Alaknanda between the Nar and Narayan peaks.',
    historical_period: '9th century, restored by Adi Shankaracharya',
    spiritual_significance:
      'Vishnu is said to have meditated here under a badri tree, sheltered by Lakshmi.',
  },
  {
    slug: 'jagannath-puri',
    name: 'Jagannath Temple',
    location: 'Puri, Odisha',
    state: 'Odisha',
    address: 'Grand Road, Puri, Odisha 752001',
    latitude: 19.8048,
    longitude: 85.8179,
    primary_deity: 'Lord Jagannath',
    temple_type: 'Char Dham',
    deityKey: 'krishna',
    circuits: ['char-dham'],
    associated_deities: ['Balabhadra', 'Subhadra'],
    timings: {
      morning: '5:00 AM – 1:00 PM',
      evening: '4:00 PM – 11:00 PM',
      aratis: [
        { name: 'Mangala Aarti', time: '5:00 AM' },
        { name: 'Sandhya Dhupa', time: '7:00 PM' },
      ],
      tickets: [{ name: 'Parimanik Darshan', price: '₹50' }],
    },
    travel: { nearest_airport: 'Bhubaneswar (60 km)', nearest_railway: 'Puri (2 km)' },
    major_festivals: ['Rath Yatra', 'Snana Purnima', 'Chandan Yatra'],
    description:
      'The eastern abode of the Char Dham, famed for its chariot festival and its great kitchen.',
    architectural_style: 'Kalinga',
    historical_period: '12th century',
    spiritual_significance: 'The wooden forms of the deities are renewed in the Nabakalebara rite.',
    sacred_objects: 'The Nila Chakra on the spire, seen the same from every side.',
  },
  {
    slug: 'rameswaram-ramanathaswamy',
    name: 'Ramanathaswamy Temple',
    location: 'Rameswaram',
    state: 'Tamil Nadu',
    address: 'Rameswaram, Ramanathapuram district, Tamil Nadu 623526',
    latitude: 9.2881,
    longitude: 79.3174,
    primary_deity: 'Lord Ramanatha',
    temple_type: 'Jyotirlinga',
    deityKey: 'shiva',
    circuits: ['jyotirlingas', 'char-dham'],
    timings: { morning: '5:00 AM – 1:00 PM', evening: '3:00 PM – 9:00 PM' },
    travel: { nearest_airport: 'Madurai (175 km)', nearest_railway: 'Rameswaram (2 km)' },
    major_festivals: ['Maha Shivaratri', 'Thirukalyanam'],
    description:
      'Lord Rama worshipped Shiva here before crossing to Lanka; pilgrims bathe in its 22 wells.',
    architecture_highlights: 'The longest temple corridor in India, with 1,212 pillars.',
    sacred_objects: 'Twenty-two theerthams inside the temple.',
  },
  {
    slug: 'kashi-vishwanath',
    name: 'Kashi Vishwanath Temple',
    location: 'Varanasi',
    state: 'Uttar Pradesh',
    address: 'Lahori Tola, Domri, Varanasi, Uttar Pradesh 221001',
    latitude: 25.3109,
    longitude: 83.0107,
    primary_deity: 'Lord Vishwanath',
    temple_type: 'Jyotirlinga',
    deityKey: 'shiva',
    circuits: ['jyotirlingas'],
    timings: {
      summary: '3:00 AM – 11:00 PM',
      aratis: [
        { name: 'Mangala Aarti', time: '3:00 AM' },
        { name: 'Saptarishi Aarti', time: '7:00 PM' },
        { name: 'Shayan Aarti', time: '10:30 PM' },
      ],
      tickets: [
        { name: 'Sugam Darshan', price: '₹300', booking: 'Online' },
        { name: 'Mangala Aarti', price: '₹500', booking: 'Online' },
      ],
    },
    travel: {
      nearest_airport: 'Lal Bahadur Shastri, Varanasi (25 km)',
      nearest_railway: 'Varanasi Junction (6 km)',
      travel_tips: 'Phones and bags must be left in lockers outside.',
    },
    major_festivals: ['Maha Shivaratri', 'Dev Deepawali', 'Shravan'],
    description:
      'The golden-spired shrine of Shiva in the holiest city of the Hindus, on the western bank of the Ganga.',
    spiritual_significance:
      'Death in Kashi is said to bring liberation, with Shiva whispering the Taraka mantra.',
  },
  {
    slug: 'kedarnath-temple',
    name: 'Kedarnath Temple',
    location: 'Kedarnath, Rudraprayag, Uttarakhand',
    state: 'Uttarakhand',
    latitude: 30.7352,
    longitude: 79.0669,
    primary_deity: 'Lord Kedareshwar',
    temple_type: 'Jyotirlinga',
    deityKey: 'shiva',
    circuits: ['jyotirlingas'],
    timings: { morning: '4:00 AM – 3:00 PM', evening: '5:00 PM – 9:00 PM' },
    travel: {
      nearest_airport: 'Jolly Grant, Dehradun (240 km)',
      travel_tips: 'A 16 km trek from Gaurikund; ponies and helicopters are available.',
      accessibility: 'Palanquins for those who cannot walk.',
    },
    description: 'The highest of the Jyotirlingas, at the head of the Mandakini valley.',
    historical_period: '8th century',
  },
  {
    slug: 'srisailam-mallikarjuna',
    name: 'Sri Bhramaramba Mallikarjuna Temple',
    location: 'Srisailam',
    state: 'Andhra Pradesh',
    address: 'Srisailam, Nandyal district, Andhra Pradesh 518101',
    latitude: 16.0733,
    longitude: 78.8684,
    primary_deity: 'Lord Mallikarjuna',
    temple_type: 'Jyotirlinga and Shakti Peetha',
    deityKey: 'shiva',
    circuits: ['jyotirlingas', 'shakti-peethas'],
    associated_deities: ['Goddess Bhramaramba'],
    timings: { morning: '4:30 AM – 3:30 PM', evening: '6:00 PM – 10:00 PM', entry_fee: 'Free' },
    travel: { nearest_airport: 'Hyderabad (215 km)', nearest_railway: 'Markapur Road (85 km)' },
    major_festivals: ['Maha Shivaratri', 'Ugadi'],
    description:
      'On the Nallamala hills above the Krishna, both a Jyotirlinga and a Shakti Peetha.',
    spiritual_significance:
      'Parvati took the form of a bee, Bhramaramba, to slay the demon Arunasura.',
  },
  {
    slug: 'somnath-temple',
    name: 'Somnath Temple',
    location: 'Prabhas Patan, Veraval',
    state: 'Gujarat',
    latitude: 20.888,
    longitude: 70.4012,
    primary_deity: 'Lord Somnath',
    temple_type: 'Jyotirlinga',
    deityKey: 'shiva',
    circuits: ['jyotirlingas'],
    timings: { opening_time: '6:00 AM', closing_time: '9:30 PM' },
    major_festivals: ['Kartik Purnima', 'Maha Shivaratri'],
    description:
      'The first of the twelve Jyotirlingas, rebuilt many times on the shore of the Arabian Sea.',
  },
  {
    slug: 'mahakaleshwar-ujjain',
    name: 'Mahakaleshwar Temple',
    location: 'Ujjain',
    state: 'Madhya Pradesh',
    address: 'Jaisinghpura, Ujjain, Madhya Pradesh 456006',
    latitude: 0,
    longitude: 75.7683,
    primary_deity: 'Lord Mahakal',
    temple_type: 'Jyotirlinga',
    deityKey: 'shiva',
    circuits: ['jyotirlingas'],
    timings: {
      morning: '4:00 AM – 12:00 PM',
      evening: '4:00 PM – 11:00 PM',
      aratis: [{ name: 'Bhasma Aarti', time: '4:00 AM' }],
      tickets: [
        { name: 'Bhasma Aarti', wait_time: 'Book 30 days ahead', price: '₹200', booking: 'Online' },
      ],
    },
    description: 'The only south-facing Jyotirlinga, known for its dawn Bhasma Aarti.',
  },
  {
    slug: 'kamakhya-guwahati',
    name: 'Kamakhya Temple',
    location: 'Nilachal Hill, Guwahati',
    state: 'Assam',
    latitude: 26.1664,
    longitude: 91.7055,
    primary_deity: 'Goddess Kamakhya',
    temple_type: 'Shakti Peetha',
    deityKey: 'devi',
    circuits: ['shakti-peethas'],
    timings: { morning: '5:30 AM – 1:00 PM', evening: '2:30 PM – 5:30 PM' },
    major_festivals: ['Ambubachi Mela', 'Durga Puja'],
    description: 'One of the oldest Shakti Peethas, on Nilachal Hill above the Brahmaputra.',
  },
  {
    slug: 'kalighat-kali',
    name: 'Kalighat Kali Temple',
    location: 'Kalighat, Kolkata',
    state: 'West Bengal',
    latitude: 22.5204,
    longitude: 88.3426,
    primary_deity: 'Goddess Kali',
    temple_type: 'Shakti Peetha',
    deityKey: 'devi',
    circuits: ['shakti-peethas'],
    picture: false,
    description: 'The Shakti Peetha where the toes of the right foot of Sati fell.',
  },
  {
    slug: 'meenakshi-amman',
    name: 'Meenakshi Amman Temple',
    location: 'Madurai',
    state: 'Tamil Nadu',
    address: 'Madurai Main, Madurai, Tamil Nadu 625001',
    latitude: 9.9195,
    longitude: 78.1193,
    primary_deity: 'Goddess Meenakshi',
    temple_type: 'Shakta',
    deityKey: 'devi',
    circuits: ['shakti-peethas'],
    associated_deities: ['Lord Sundareswarar'],
    timings: {
      morning: '5:00 AM – 12:30 PM',
      evening: '4:00 PM – 10:00 PM',
      entry_fee: '₹50 for special darshan',
    },
    major_festivals: ['Chithirai Thiruvizha', 'Navaratri'],
    description: 'The twin temple of Meenakshi and Sundareswarar, with fourteen towering gopurams.',
    architecture_highlights: 'The Hall of a Thousand Pillars and the Golden Lotus Tank.',
  },
  {
    slug: 'arunachaleswarar-tiruvannamalai',
    name: 'Arunachaleswarar Temple',
    location: 'Tiruvannamalai',
    state: 'Tamil Nadu',
    latitude: 12.2319,
    longitude: 79.0677,
    primary_deity: 'Lord Arunachaleswarar',
    temple_type: 'Pancha Bhoota Sthalam',
    deityKey: 'shiva',
    circuits: ['pancha-bhoota-sthalams'],
    major_festivals: ['Karthigai Deepam'],
    description:
      'Shiva as fire at the foot of the holy hill of Arunachala; pilgrims walk 14 km around it on full moon nights.',
  },
  {
    slug: 'siddhivinayak',
    name: 'Shree Siddhivinayak Temple',
    location: 'Prabhadevi, Mumbai',
    state: 'Maharashtra',
    address: 'SK Bole Marg, Prabhadevi, Mumbai, Maharashtra 400028',
    latitude: 19.0169,
    longitude: 72.8302,
    primary_deity: 'Lord Ganesha',
    temple_type: 'Ganapatya',
    deityKey: 'ganesha',
    circuits: [],
    timings: { morning: '5:30 AM – 12:00 PM', evening: '12:30 PM – 9:50 PM' },
    major_festivals: ['Ganesh Chaturthi', 'Angarki Chaturthi'],
    description: 'The much-loved Ganesha shrine of Mumbai, with a right-trunked idol.',
  },
  {
    slug: 'yadadri-lakshmi-narasimha',
    name: 'Sri Lakshmi Narasimha Temple, Yadadri',
    location: 'Yadagirigutta',
    state: 'Telangana',
    latitude: 17.5883,
    longitude: 78.9446,
    primary_deity: 'Lord Lakshmi Narasimha',
    temple_type: 'Vaishnava',
    deityKey: 'vishnu',
    circuits: [],
    description: 'A cave shrine of Narasimha rebuilt in black granite on the Yadagiri hill.',
  },
  {
    slug: 'chilkur-balaji',
    name: 'Chilkur Balaji Temple',
    location: 'Chilkur, Hyderabad',
    state: 'Telangana',
    latitude: 17.3612,
    longitude: 78.2966,
    primary_deity: 'Lord Venkateswara',
    deityKey: 'venkateswara',
    circuits: [],
    timings: { morning: '5:00 AM – 1:00 PM' },
    description:
      'The "Visa Balaji" temple, where devotees walk 108 rounds once their wish is granted. No hundi, no special darshan.',
  },
  {
    slug: 'guruvayur-sri-krishna',
    name: 'Guruvayur Sri Krishna Temple',
    location: 'Guruvayur, Thrissur',
    state: 'Kerala',
    latitude: 10.5946,
    longitude: 76.0404,
    primary_deity: 'Lord Guruvayurappan',
    temple_type: 'Vaishnava',
    deityKey: 'krishna',
    circuits: [],
    timings: {
      summary: '3:00 AM – 1:30 PM and 4:30 PM – 9:15 PM',
      dress_code: 'Men: mundu; women: saree or salwar',
    },
    description: 'The Dwaraka of the South, where Krishna is worshipped as a child.',
  },
  {
    slug: 'vaishno-devi-katra',
    name: 'Mata Vaishno Devi Shrine',
    location: 'Trikuta Hills, Katra',
    state: 'Jammu and Kashmir',
    latitude: 0,
    longitude: 0,
    primary_deity: '',
    temple_type: 'Shakta',
    deityKey: 'devi',
    circuits: [],
    picture: false,
    description: 'A cave shrine of the Mother Goddess reached by a 12 km path from Katra.',
  },
];

// ---------------------------------------------------------------------------
// Generated temples

function timingsFor(rand: () => number, d: Deity): SampleTemple['timings'] | undefined {
  // This one draw settles two things: whether there are timings at all, and which of the three
  // shapes they take. About 8% have none, 62% get morning and evening ranges, 15% opening and
  // closing times, and 15% a summary.
  const r = rand();
  // Leaves after a single draw, whereas the full path takes eight. The sequence stays repeatable
  // because the same seed reaches this point with the same value.
  if (r < 0.08) return undefined;
  // The index runs from 0 to 3, which is why the non-null assertion holds. The factor has to be
  // kept equal to the number of options: a smaller one would leave times unused, a larger one
  // could give undefined.
  const open = ['5:00 AM', '5:30 AM', '6:00 AM', '6:30 AM'][Math.floor(rand() * 4)]!;
  // Drawn even when the chosen shape has no midday break. All four times are taken before the
  // shape is applied, so changing the shares between the shapes does not shift the draws that come
  // later.
  const noon = ['12:00 PM', '12:30 PM', '1:00 PM'][Math.floor(rand() * 3)]!;
  // Each reopening time is later than each of the midday closing times, so any combination gives
  // two ranges that do not overlap.
  const back = ['4:00 PM', '4:30 PM', '5:00 PM'][Math.floor(rand() * 3)]!;
  const close = ['8:30 PM', '9:00 PM', '9:30 PM'][Math.floor(rand() * 3)]!;
  // r is at least 0.08 here. A value of 0.5 gives '5:30 AM – 12:30 PM' style ranges, 0.8 gives
  // opening_time and closing_time, and 0.9 gives one summary string. The ranges use an en dash
  // with a space on each side, and summaryOf() splits on exactly that text.
  const t: NonNullable<SampleTemple['timings']> =
    r < 0.7
      ? { morning: `${open} – ${noon}`, evening: `${back} – ${close}` }
      : r < 0.85
        ? { opening_time: open, closing_time: close }
        : { summary: `${open} – ${close}` };
  // The first arati takes the drawn opening time, so it agrees with the hours whatever shape they
  // have. The second is fixed at 7:00 PM, which falls between every possible reopening and closing
  // time.
  if (rand() < 0.6)
    t.aratis = [
      { name: d.aarti, time: open },
      { name: 'Sandhya Aarti', time: '7:00 PM' },
    ];
  // Independent of the aratis, so a temple can have either, both or neither. The arrays are
  // created anew on each call, so temples do not share ticket objects.
  if (rand() < 0.35) {
    t.tickets = [
      { name: 'Sarva Darshan', wait_time: '30 minutes', price: 'Free', booking: 'At the gate' },
      { name: 'Special Darshan', price: '₹100', booking: 'Temple counter' },
    ];
  }
  // Set on about a quarter of the temples that have timings; the others have no entry_fee key at
  // all.
  if (rand() < 0.25) t.entry_fee = '₹20 for camera';
  return t;
}

/**
 * Reduces any shape of timings to one line for lists. The checks run from the most explicit source
 * to the least: a written summary, then the two ranges, then the opening time. It draws nothing at
 * random and serves both the hand-written and the generated temples.
 */
function summaryOf(t: SampleTemple['timings']): string {
  // A temple without timings, such as Kalighat, gets an empty string so that timing_summary
  // remains a string.
  if (!t) return '';
  // Hand-written text is passed through whole, so Guruvayur keeps both of its ranges: '3:00 AM –
  // 1:30 PM and 4:30 PM – 9:15 PM'.
  if (t.summary) return t.summary;
  // Both ranges are needed, one for each end of the day. With only a morning and no opening time,
  // as at Chilkur, the result is an empty string.
  if (t.morning && t.evening) {
    // Takes the start of the morning and the end of the evening, leaving out the midday break. For
    // Srirangam, '6:00 AM – 1:00 PM' and '3:00 PM – 9:00 PM' give '6:00 AM – 9:00 PM'. Each range
    // must hold the spaced en dash; with a plain hyphen the split would find no second part and
    // the text would end in 'undefined'.
    return `${t.morning.split(' – ')[0]} – ${t.evening.split(' – ')[1]}`;
  }
  // 9:00 PM stands in when no closing time is given, so Badrinath, with only an opening time of
  // 4:30 AM, is listed as '4:30 AM – 9:00 PM'. Somnath has both and shows '6:00 AM – 9:30 PM'.
  if (t.opening_time) return `${t.opening_time} – ${t.closing_time ?? '9:00 PM'}`;
  return '';
}

/**
 * Maps the short field names of a deity to those of a temple. The result is meant to be spread
 * into a record, and its position there matters: fields written after it replace the general text,
 * fields written before it are replaced.
 */
function lore(d: Deity) {
  return {
    special_traditions: d.traditions,
    unique_powers: d.powers,
    miracle_beliefs: d.miracles,
    devotee_practices: d.practices,
    spiritual_benefits: d.benefits,
    sacred_objects: d.objects,
  };
}

/** The catalogue as it grows: every temple, and the names and slugs already taken. */
function catalogue() {
  // The caller receives this same array, so its length is a live count that build() can use as its
  // stopping point. Entries should go in through add(); pushing directly would skip the id and the
  // duplicate check.
  const temples: SampleTemple[] = [];
  // Shared with pickName(), which reads it to avoid taken names. Only add() writes to it.
  const names = new Set<string>();
  // Kept apart from the names because a hand-written slug need not follow from its name, so two
  // different names could still end up with one slug. It is not handed out, and only add()
  // consults it.
  const slugs = new Set<string>();
  let nextId = 1;
  // The one place where a temple gets its id and enters the catalogue. It keeps the array and both
  // sets in step.
  const add = (t: Omit<SampleTemple, 'id'>) => {
    // Tested before anything is stored, so a rejected temple leaves the sets and the id counter as
    // they were. As build() does not catch it, a duplicate in the tables stops the module from
    // loading.
    if (names.has(t.name) || slugs.has(t.slug)) throw new Error(`duplicate temple ${t.slug}`);
    names.add(t.name);
    slugs.add(t.slug);
    // The counter moves only when a temple is accepted, so ids run without gaps. The spread makes
    // a shallow copy: nested objects such as timings are still those of the argument.
    temples.push({ id: nextId++, ...t });
  };
  // names is returned because a free name has to be found before a temple is built; the slugs and
  // the counter stay private to add().
  return { temples, names, add };
}

/**
 * Derived from the function, so a change to what catalogue() returns reaches fillCircuits()
 * without a second declaration to maintain.
 */
type Catalogue = ReturnType<typeof catalogue>;

/**
 * Completes a hand-written row. General lore of the deity goes in first, the row's own fields lie
 * over it, and the derived fields come last. So Jagannath keeps its own sacred_objects, the Nila
 * Chakra, while the other lore fields come from the 'krishna' entry.
 */
function fullTemple(f: Full): Omit<SampleTemple, 'id'> {
  // Takes out the three fields that only steer the build, so they do not end up in the temple
  // records through the spread of rest.
  const { circuits, deityKey, picture, ...rest } = f;
  const d = deityByKey(deityKey);
  return {
    ...lore(d),
    ...rest,
    hero_image: picture === false ? '' : heroOf(deityKey),
    hero_thumb: picture === false ? '' : thumbOf(deityKey),
    timing_summary: f.timing_summary ?? summaryOf(f.timings),
    groups: circuits.map(groupRef),
  };
}

/** A generated temple of deity `d` in `town`; draws from `rand` in a fixed order. */
function templeFromTown(
  rand: () => number,
  name: string,
  town: Town,
  d: Deity,
  circuits: string[],
  slug = slugify(name),
  point?: { lat: number; lng: number },
): Omit<SampleTemple, 'id'> {
  // Drawn first, and kept in a variable because it is needed twice: stored as timings and reduced
  // to timing_summary. Both then describe the same hours.
  const timings = timingsFor(rand, d);
  // Mixes two styles of location, for example 'Udupi' and, for about a quarter of the temples,
  // 'Udupi, Karnataka'. The state field is filled either way.
  const withState = rand() < 0.25;
  // Blanks the hero and the thumbnail together for about 6% of temples. For the rest, the
  // thumbnail alone is blank about one time in ten.
  const noPicture = rand() < 0.06;
  // Applies to about one temple in twenty, including those from NAMED. Only the latitude becomes
  // 0; the longitude is kept.
  const noLatitude = rand() < 0.05;
  // Moves the temple up to 0.1 degree north or south of the town's centre. For Kumbakonam at
  // 10.9617, a draw of 0.75 adds 0.05 and gives 11.0117. When a point is given, it is used as it
  // is and no number is drawn, so named temples take two draws fewer here.
  const lat = point ? point.lat : town.lat + (rand() - 0.5) * 0.2;
  // A separate draw from the latitude, so temples spread over a small square around the centre and
  // do not line up along a diagonal.
  const lng = point ? point.lng : town.lng + (rand() - 0.5) * 0.2;
  // Keeps the first one, two or three festivals. With three in the list, a draw of 0.5 gives 1 +
  // floor(1.5) = 2. The added 1 means the list is not empty, and slice() returns a copy, so the
  // deity's own array is left alone.
  const festivals = d.festivals.slice(0, 1 + Math.floor(rand() * d.festivals.length));
  // Properties are evaluated from top to bottom and many of them draw a number, so moving one to
  // another place changes the catalogue. Some draws depend on others: the thumbnail is not drawn
  // when there is no picture, and the century takes a second draw only if it is shown at all. That
  // second draw gives 12 to 17, so the 'th' ending fits each value. The lore comes last, for about
  // 80% of temples, and shares no field with those above it.
  return {
    slug,
    name,
    location: withState ? `${town.town}, ${town.state}` : town.town,
    state: town.state,
    address: rand() < 0.7 ? `Temple Street, ${town.town}, ${town.state}` : undefined,
    latitude: noLatitude ? 0 : round4(lat),
    longitude: round4(lng),
    hero_image: noPicture ? '' : heroOf(d.key),
    hero_thumb: noPicture || rand() < 0.1 ? '' : thumbOf(d.key),
    primary_deity: d.deity,
    temple_type: d.type,
    timing_summary: summaryOf(timings),
    groups: circuits.map(groupRef),
    associated_deities: rand() < 0.6 ? d.associated : undefined,
    timings,
    travel: {
      nearest_airport: town.airport,
      nearest_railway: town.railway,
      nearest_bus_stop: rand() < 0.5 ? `${town.town} Bus Stand` : undefined,
      travel_tips:
        rand() < 0.4 ? 'Mornings are the least crowded; carry water in summer.' : undefined,
    },
    major_festivals: festivals,
    description: `A temple of ${d.deity} in ${town.town}, cared for by the families of the town for generations.`,
    architectural_style: rand() < 0.5 ? 'Dravidian' : undefined,
    historical_period: rand() < 0.4 ? `${12 + Math.floor(rand() * 6)}th century` : undefined,
    spiritual_significance: `Devotees come to ${town.town} to seek the grace of ${d.deity}.`,
    architecture_highlights:
      rand() < 0.5 ? 'A carved entrance tower and a pillared hall.' : undefined,
    ...(rand() < 0.8 ? lore(d) : {}),
  };
}

/**
 * Adapts a NAMED row to templeFromTown(), so a named temple has its real name, place and circuits
 * while the other details are drawn as for a generated one.
 */
function namedTemple(rand: () => number, nm: Named) {
  // A town entry made up for this row alone, because many of these places are not in TOWNS. The
  // airport text is general and the railway is formed from the town, for example 'Morgaon Road'.
  const town: Town = {
    town: nm.town,
    state: nm.state,
    lat: nm.lat,
    lng: nm.lng,
    airport: 'Nearest city airport',
    railway: `${nm.town} Road`,
  };
  // An undefined slug sets off the parameter's default, slugify(name), so most rows need none. The
  // last argument fixes the exact position; without it the temple would be scattered around the
  // town like a generated one.
  return templeFromTown(rand, nm.name, town, deityByKey(nm.deity), nm.circuits, nm.slug, {
    lat: nm.lat,
    lng: nm.lng,
  });
}

/** A temple name not yet taken for deity `d` in `town`, or null after 50 tries. */
function pickName(rand: () => number, names: Set<string>, d: Deity, town: Town) {
  // A limit is needed because a town may have no free name left for this deity, and an endless
  // search would then never return. Each try draws again, so it may hit the same taken form more
  // than once; null therefore means that none was found, not that none exists.
  for (let i = 0; i < 50; i++) {
    // Every form has an equal chance. The index stays in range because rand() is below 1 and the
    // list has at least one entry.
    const form = d.forms[Math.floor(rand() * d.forms.length)]!;
    const suffix =
      d.key === 'vishnu' && !form.includes('Perumal') && rand() < 0.3 ? ' Perumal' : '';
    // The town makes the name differ between places. With 'Govindaraja' in Madurai it is 'Sri
    // Govindaraja Temple, Madurai', or 'Sri Govindaraja Perumal Temple, Madurai' with the suffix.
    // Forms that already contain 'Perumal' are left alone, so the word is not doubled, and no
    // number is drawn for them.
    const name = `Sri ${form}${suffix} Temple, ${town.town}`;
    // Only checks the name and does not reserve it. The caller has to pass the finished temple to
    // add() before asking for the next name, or the same one could be returned twice.
    if (!names.has(name)) return name;
  }
  // Both callers treat null as a cue to draw another deity and town, not as an error.
  return null;
}

// Each circuit's remaining places take a temple of a fitting deity.
const CIRCUIT_FILL: { circuit: string; deities: string[]; states?: string[] }[] = [
  {
    circuit: 'divya-desams',
    deities: ['vishnu', 'lakshmi'],
    states: ['Tamil Nadu', 'Kerala', 'Andhra Pradesh'],
  },
  { circuit: 'shakti-peethas', deities: ['devi'] },
  {
    circuit: 'heritage-trail-karnataka',
    deities: ['shiva', 'vishnu', 'ganesha', 'krishna', 'hanuman'],
    states: ['Karnataka'],
  },
];

/**
 * Tops up each circuit in CIRCUIT_FILL to its stated size. The hand-written and named temples must
 * already be in the catalogue, because they count towards that size. For the Divya Desams four are
 * written out in full, so 104 are generated; the Shakti Peethas likewise have four and get 47; the
 * Karnataka trail starts from none and gets 50.
 */
function fillCircuits(rand: () => number, { temples, names, add }: Catalogue) {
  // Number of temples per circuit slug. A circuit nobody belongs to yet has no entry, so each read
  // falls back to 0.
  const counts = new Map<string, number>();
  // A temple is counted once for each circuit it is in: Srisailam adds one to the Jyotirlingas and
  // one to the Shakti Peethas.
  for (const t of temples)
    for (const g of t.groups) counts.set(g.slug, (counts.get(g.slug) ?? 0) + 1);

  // The circuits share one random sequence and one set of names, so the order of the rows affects
  // the result.
  for (const f of CIRCUIT_FILL) {
    // The non-null assertion relies on each circuit in CIRCUIT_FILL being the slug of a sample
    // group; with an unknown slug, reading size would throw here.
    const size = sampleGroups.find((g) => g.slug === f.circuit)!.size;
    // Without a states list every town is open, as for the Shakti Peethas. With one, at least one
    // town must match, because an empty list would make the pick below undefined. The Divya Desam
    // states give 14 towns and Karnataka gives 4.
    const towns = TOWNS.filter((t) => !f.states || f.states.includes(t.state));
    // Compares with < so that a circuit already at or above its size is left as it is. The loop
    // ends only if the allowed deities and towns offer enough different names, which has to be
    // kept in mind when raising a size.
    while ((counts.get(f.circuit) ?? 0) < size) {
      // Each listed deity has the same chance, so about half of the generated Divya Desams are
      // temples of Vishnu and half of Lakshmi.
      const d = deityByKey(f.deities[Math.floor(rand() * f.deities.length)]!);
      const town = towns[Math.floor(rand() * towns.length)]!;
      const name = pickName(rand, names, d, town);
      // Nothing was added, so the count must not move. The next round draws a new deity and town.
      if (!name) continue;
      // A generated temple joins this one circuit only. It therefore cannot change the count of
      // another circuit, and counting once at the start is enough.
      add(templeFromTown(rand, name, town, d, [f.circuit]));
      // Has to follow each add(), since the loop reads this map and not the catalogue; without it
      // the loop would not stop at the right size.
      counts.set(f.circuit, (counts.get(f.circuit) ?? 0) + 1);
    }
  }
}

/**
 * Puts the catalogue together in steps that depend on each other: the hand-written temples, the
 * named ones, the circuit top-up, then temples without a circuit up to CATALOGUE_SIZE. The first
 * two steps give 20 and 33 temples and the top-up 201, which makes 254, so 269 are left for the
 * last step.
 */
function build(): { temples: SampleTemple[] } {
  // One generator is passed through all the steps. An extra or missing draw anywhere changes what
  // the later temples get, and a different seed gives a different catalogue.
  const rand = mulberry32(20240615);
  const cat = catalogue();
  // Goes first and uses no random numbers, so these temples take ids 1 to 20, and later picks have
  // to avoid their names.
  for (const f of FULL) cat.add(fullTemple(f));
  // Takes ids 21 to 53. It has to run before the top-up, as the generated temples must neither
  // take these names nor be counted in place of these members.
  for (const nm of NAMED) cat.add(namedTemple(rand, nm));
  // Runs ahead of the general fill so that the circuits reach their sizes first. The loop after it
  // looks only at the total number of temples.
  fillCircuits(rand, cat);

  // The rest of the catalogue belongs to no circuit.
  while (cat.temples.length < CATALOGUE_SIZE) {
    const d = DEITIES[Math.floor(rand() * (DEITIES.length - 1))]!; // never the planets
    // Drawn from all towns, whatever the deity; the limits by state apply only to circuits.
    const town = TOWNS[Math.floor(rand() * TOWNS.length)]!;
    // Passes the live set of names, so temples added a moment ago are already excluded.
    const name = pickName(rand, cat.names, d, town);
    // On null nothing is added, the length stays the same and the loop simply tries again. The
    // empty list of circuits gives the temple an empty groups array.
    if (name) cat.add(templeFromTown(rand, name, town, d, []));
  }

  // Sorts in place, after the ids are given, so the ids still show the order of building. Naming
  // the 'en' locale keeps the order the same on machines with a different default language.
  cat.temples.sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return { temples: cat.temples };
}

/** Eleven pages of 50. */
const CATALOGUE_SIZE = 523;

/**
 * Built once, when the module is first imported; every importer then shares the same array and
 * objects. The line must stay below CATALOGUE_SIZE and the tables, because build() reads those
 * constants and would throw a ReferenceError if they were not yet initialised.
 */
export const sampleTemples: SampleTemple[] = build().temples;

/** The form the lists send: what a card and the home screen read. */
export function shortTemple(t: SampleTemple) {
  // Lists its fields one by one, so a field added to SampleTemple stays out of the lists until it
  // is named here. The coordinates, groups and long texts are left out, which keeps a page of many
  // temples small.
  return {
    id: t.id,
    slug: t.slug,
    name: t.name,
    primary_deity: t.primary_deity,
    temple_type: t.temple_type,
    location: t.location,
    state: t.state,
    hero_image: t.hero_image,
    hero_thumb: t.hero_thumb,
    timing_summary: t.timing_summary,
  };
}

/** A circuit as the catalogue's chips read it. */
export function listGroup(g: SampleGroup) {
  // Leaves out the subtitle, description and highlights. short_title is passed on even when it is
  // empty, so the choice of a fallback lies with the reader.
  return { slug: g.slug, title: g.title, short_title: g.short_title, image_url: g.image_url };
}

/** A circuit as its own page reads it. */
export function fullGroup(g: SampleGroup) {
  // Takes size out and keeps everything else, so new fields of SampleGroup are sent without a
  // change here. The underscore marks the value as deliberately not used.
  const { size: _size, ...rest } = g;
  // A shallow copy: the highlights are still the object held in sampleGroups, so a caller should
  // not modify them.
  return rest;
}

/** Every picture the catalogue names, for the picture script and its test. */
export const TEMPLE_PICTURE_KEYS = DEITIES.map((d) => d.key);
