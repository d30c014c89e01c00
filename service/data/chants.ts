// Sample chant catalogue. Counts are the totals before this run of the
// service; saved counts are added on top of them.

export type SampleChant = {
  /**
   * Ids run from 1 to 14 in list order with no gaps, so here an entry's id is its array index plus
   * one. The numbers are typed by hand and the compiler accepts duplicates, so a new entry needs
   * the next free value. If saved counts refer to this number, renumbering an entry would attach
   * them to the wrong chant.
   */
  id: number;
  /**
   * Each slug is the title in lower case with hyphens for spaces, but it is written by hand and
   * not computed. The same text is repeated in the entry's media() calls, so a renamed slug must
   * be changed there too, along with the media file names.
   */
  slug: string;
  /**
   * Required, and also the wording the slug follows: 'Gayatri Mantra' goes with 'gayatri-mantra'.
   * Editing the title alone leaves the slug and the media paths as they were.
   */
  title: string;
  /**
   * Optional in the type although each sample entry fills it, so code reading a SampleChant still
   * has to cope with undefined.
   */
  subtitle?: string;
  /**
   * Free text, not a key into another list. Entries that share a deity match only because the
   * string is spelled the same, as 'Lord Shiva' is for ids 1 and 2, so grouping by this field
   * depends on exact spelling.
   */
  deity?: string;
  /**
   * A plain string instead of a union of allowed labels, so a misspelt label compiles and simply
   * forms a group of its own. 'Beej Mantra', for example, ties together ids 8, 11 and 13.
   */
  category?: string;
  /**
   * Holds the Devanagari text first and the Roman reading after it in one string, with nothing
   * marking where one script ends. Separators vary: most entries use \n, id 9 uses \r\n, and id 5
   * has no line break and puts ' / ' between phrases. Splitting on \n alone therefore leaves a
   * trailing \r on seven of the eight lines of id 9 and returns id 5 as a single line.
   */
  mantra: string;
  /**
   * An English rendering written as a full sentence, kept apart from the mantra so that text to be
   * recited never has a translation mixed into it.
   */
  meaning?: string;
  /**
   * A short phrase without a closing full stop, unlike meaning, so it suits a label or a summary
   * line better than running text.
   */
  purpose?: string;
  /**
   * Root-relative path built by media(). Id 10 leaves it out, so a reader must handle a chant that
   * has audio but no picture.
   */
  image_url?: string;
  /**
   * Independent of image_url: id 4 has a picture but no audio. Check each of the two on its own,
   * since the presence of one says nothing about the other.
   */
  audio_url?: string;
  /**
   * Repetitions to aim for, set per chant and not a shared constant: 108 for most, 11 for the long
   * verse of id 4 and 21 for id 13. Code that assumes 108 would be wrong for those two. It is
   * unrelated to total_count, which adds up chanting already done.
   */
  target_count: number;
  /**
   * Display order is the array order. The length varies from two items (ids 4 and 13) to five (id
   * 2), so a layout cannot count on a fixed number, and the whole list may be undefined.
   */
  benefits?: string[];
  /**
   * Prose for people, not a schedule. It mixes weekdays, festivals and occasions, as in 'Mondays,
   * Pradosham and Maha Shivaratri' or 'Vasant Panchami and before exams', so it cannot be parsed
   * reliably into dates.
   */
  best_days?: string;
  /**
   * Descriptive text only. It names an audience in words and holds no value that code could use to
   * restrict who sees a chant.
   */
  for_whom?: string;
  /**
   * Starting figure, not a live one: with a base of 1284366 for id 1, 108 saved repetitions make
   * 1284474. Zero is a valid base, as id 13 shows, so test for undefined and not for a falsy value
   * when looking for a missing count.
   */
  total_count: number;
  /**
   * Counts people where total_count counts repetitions, so the two must not be added together. For
   * id 1 they give 1284366 / 9421, about 136 repetitions per person. Id 13 has zero in both, and
   * the same division there yields NaN, so any average needs a guard.
   */
  people_chanted: number;
};

/**
 * Builds a path by plain joining: media('gayatri-mantra', 'ogg') gives
 * '/media/chants/gayatri-mantra.ogg'. Pass the extension without its dot, or the path gets two.
 * Nothing is escaped and no file is looked up, so a misspelt slug still yields a well-formed path
 * that points nowhere. It has to stay above sampleChants, whose literal calls it while the module
 * loads; a const used before its definition throws a ReferenceError.
 */
const media = (slug: string, ext: string) => `/media/chants/${slug}.${ext}`;

/**
 * Built once when the module loads, and importers all share this one array. The const stops
 * reassignment only, so adding saved counts directly to an entry's total_count would change the
 * base for every later reader and could count the same repetitions twice; work on a copy. The
 * annotation checks field names and types but not that ids and slugs are unique. To add a chant,
 * take the next id, give it a new slug, repeat that slug in the media() calls, and omit image_url
 * or audio_url when there is no such file.
 */
export const sampleChants: SampleChant[] = [
  {
    id: 1,
    slug: 'om-namah-shivaya',
    title: 'Om Namah Shivaya',
    subtitle: 'The Panchakshari mantra of Lord Shiva',
    deity: 'Lord Shiva',
    category: '',
    mantra: 'ॐ नमः शिवाय\nOm Namah Shivaya',
    meaning: 'I bow to Shiva, the auspicious one, the inner Self of all beings.',
    purpose: 'Inner peace, purification and surrender',
    image_url: media('om-namah-shivaya', 'jpg'),
    audio_url: media('om-namah-shivaya', 'ogg'),
    target_count: 108,
    benefits: [
      'Calms the restless mind',
      'Purifies the five elements within',
      'Deepens meditation',
      'Removes fear and anxiety',
    ],
    best_days: 'Mondays, Pradosham and Maha Shivaratri',
    for_whom: 'All devotees, especially beginners',
    total_count: 1284366,
    people_chanted: 9421,
  },
  {
    id: 2,
    slug: 'maha-mrityunjaya-mantra',
    title: 'Maha Mrityunjaya Mantra',
    subtitle: 'The great death-conquering mantra from the Rig Veda',
    deity: 'Lord Shiva',
    category: 'Maha Mantra',
    mantra:
      'ॐ त्र्यम्बकं यजामहे सुगन्धिं पुष्टिवर्धनम् ।\n' +
      'उर्वारुकमिव बन्धनान्मृत्योर्मुक्षीय माऽमृतात् ॥\n' +
      'Om Tryambakam Yajamahe Sugandhim Pushtivardhanam\n' +
      'Urvarukamiva Bandhanan Mrityor Mukshiya Maamritat',
    meaning:
      'We worship the three-eyed Lord who is fragrant and nourishes all beings. As the ripe cucumber is freed from its vine, may He free us from death and lead us to immortality.',
    purpose: 'Healing, protection and long life',
    image_url: media('maha-mrityunjaya-mantra', 'jpg'),
    audio_url: media('maha-mrityunjaya-mantra', 'ogg'),
    target_count: 108,
    benefits: [
      'Supports healing and recovery',
      'Protects from untimely dangers',
      'Removes fear of death',
      'Brings strength in hard times',
      'Blesses the family with long life',
    ],
    best_days: 'Mondays and during illness in the family',
    for_whom: 'Devotees seeking health and protection',
    total_count: 865002,
    people_chanted: 6113,
  },
  {
    id: 3,
    slug: 'om-namo-narayanaya',
    title: 'Om Namo Narayanaya',
    subtitle: 'The Ashtakshari mantra of Lord Narayana',
    deity: 'Lord Vishnu',
    category: '',
    mantra: 'ॐ नमो नारायणाय\nOm Namo Narayanaya',
    meaning: 'I bow to Narayana, the refuge of all beings, who rests in every heart.',
    purpose: 'Devotion, protection and liberation',
    image_url: media('om-namo-narayanaya', 'jpg'),
    audio_url: media('om-namo-narayanaya', 'ogg'),
    target_count: 108,
    benefits: [
      'Awakens pure devotion',
      'Brings protection on every path',
      'Steadies the mind in prayer',
    ],
    best_days: 'Thursdays and Ekadashi',
    for_whom: 'Vaishnava devotees and all seekers',
    total_count: 542310,
    people_chanted: 3877,
  },
  {
    id: 4,
    slug: 'shantakaram-vishnu-dhyana',
    title: 'Shantakaram Vishnu Dhyana',
    subtitle: 'Meditation verse on the peaceful form of Vishnu',
    deity: 'Lord Vishnu',
    category: 'Stotra',
    mantra:
      'शान्ताकारं भुजगशयनं पद्मनाभं सुरेशं\n' +
      'विश्वाधारं गगनसदृशं मेघवर्णं शुभाङ्गम् ।\n' +
      'लक्ष्मीकान्तं कमलनयनं योगिभिर्ध्यानगम्यं\n' +
      'वन्दे विष्णुं भवभयहरं सर्वलोकैकनाथम् ॥\n' +
      'Shantakaram Bhujagashayanam Padmanabham Suresham\n' +
      'Vishvadharam Gaganasadrisham Meghavarnam Shubhangam\n' +
      'Lakshmikantam Kamalanayanam Yogibhirdhyanagamyam\n' +
      'Vande Vishnum Bhavabhayaharam Sarvalokaikanatham',
    meaning:
      'I bow to Vishnu, the peaceful one who rests on the serpent, from whose navel rises the lotus; the support of the universe, vast as the sky, dark as a rain cloud, the beloved of Lakshmi, lotus-eyed, reached by yogis in meditation, who removes the fear of worldly life.',
    purpose: 'Morning meditation and calm before worship',
    image_url: media('shantakaram-vishnu-dhyana', 'jpg'),
    target_count: 11,
    benefits: ['Brings a peaceful start to the day', 'Prepares the mind for puja'],
    best_days: 'Every morning before puja',
    for_whom: 'Vaishnava devotees and anyone beginning a daily puja',
    total_count: 48215,
    people_chanted: 1290,
  },
  {
    id: 5,
    slug: 'hare-krishna-maha-mantra',
    title: 'Hare Krishna Maha Mantra',
    subtitle: 'The sixteen-word mantra of the holy names',
    deity: 'Lord Krishna',
    category: 'Maha Mantra',
    mantra:
      'हरे कृष्ण हरे कृष्ण / कृष्ण कृष्ण हरे हरे / हरे राम हरे राम / राम राम हरे हरे / ' +
      'Hare Krishna Hare Krishna / Krishna Krishna Hare Hare / Hare Rama Hare Rama / Rama Rama Hare Hare',
    meaning: 'O divine energy, O Krishna, O Rama, please engage me in Your loving service.',
    purpose: 'Joyful devotion and chanting of the holy names',
    image_url: media('hare-krishna-maha-mantra', 'jpg'),
    audio_url: media('hare-krishna-maha-mantra', 'ogg'),
    target_count: 108,
    benefits: [
      'Fills the heart with joy',
      'Cleanses the mirror of the mind',
      'Easy to chant anywhere',
      'Builds a daily devotional habit',
    ],
    best_days: 'Daily, especially at dawn',
    for_whom: 'All devotees, young and old',
    total_count: 2210874,
    people_chanted: 12508,
  },
  {
    id: 6,
    slug: 'shri-ram-jai-ram',
    title: 'Shri Ram Jai Ram',
    subtitle: 'The Rama Taraka mantra that carries across',
    deity: 'Lord Rama',
    category: '',
    mantra: 'श्री राम जय राम जय जय राम\nShri Ram Jai Ram Jai Jai Ram',
    meaning: 'Glory to Shri Rama, victory to Rama, victory, victory to Rama.',
    purpose: 'Courage, righteousness and family harmony',
    image_url: media('shri-ram-jai-ram', 'jpg'),
    audio_url: media('shri-ram-jai-ram', 'ogg'),
    target_count: 108,
    benefits: ['Brings courage and clarity', 'Keeps the family in harmony', 'Removes obstacles'],
    best_days: 'Rama Navami and every Sunday',
    for_whom: 'Families and devotees of Shri Rama',
    total_count: 731554,
    people_chanted: 5046,
  },
  {
    id: 7,
    slug: 'om-shri-hanumate-namah',
    title: 'Om Shri Hanumate Namah',
    subtitle: 'Salutations to Hanuman, the mighty servant of Rama',
    deity: 'Lord Hanuman',
    category: '',
    mantra: 'ॐ श्री हनुमते नमः\nOm Shri Hanumate Namah',
    meaning: 'I bow to the glorious Hanuman, strength and devotion embodied.',
    purpose: 'Strength, protection and freedom from fear',
    image_url: media('om-shri-hanumate-namah', 'jpg'),
    audio_url: media('om-shri-hanumate-namah', 'ogg'),
    target_count: 108,
    benefits: [
      'Gives strength of body and mind',
      'Protects from negative energies',
      'Builds discipline',
      'Removes fear at night',
    ],
    best_days: 'Tuesdays and Saturdays',
    for_whom: 'Students, travellers and all devotees',
    total_count: 968120,
    people_chanted: 7334,
  },
  {
    id: 8,
    slug: 'om-gam-ganapataye-namah',
    title: 'Om Gam Ganapataye Namah',
    subtitle: 'The seed mantra of Lord Ganesha',
    deity: 'Lord Ganesha',
    category: 'Beej Mantra',
    mantra: 'ॐ गं गणपतये नमः\nOm Gam Ganapataye Namah',
    meaning: 'I bow to Ganapati, the lord of the ganas, whose seed sound is Gam.',
    purpose: 'Removing obstacles before any new beginning',
    image_url: media('om-gam-ganapataye-namah', 'jpg'),
    audio_url: media('om-gam-ganapataye-namah', 'ogg'),
    target_count: 108,
    benefits: [
      'Removes obstacles',
      'Blesses new ventures',
      'Sharpens focus for study',
      'Brings success in work',
    ],
    best_days: 'Wednesdays and Sankashti Chaturthi',
    for_whom: 'Anyone starting something new',
    total_count: 654980,
    people_chanted: 4702,
  },
  {
    id: 9,
    slug: 'gayatri-mantra',
    title: 'Gayatri Mantra',
    subtitle: 'The mother of the Vedas, a prayer for illumination',
    deity: 'Goddess Gayatri',
    category: 'Vedic Mantra',
    mantra:
      'ॐ भूर्भुवः स्वः\r\n' +
      'तत्सवितुर्वरेण्यं\r\n' +
      'भर्गो देवस्य धीमहि\r\n' +
      'धियो यो नः प्रचोदयात् ॥\r\n' +
      'Om Bhur Bhuvah Svah\r\n' +
      'Tat Savitur Varenyam\r\n' +
      'Bhargo Devasya Dhimahi\r\n' +
      'Dhiyo Yo Nah Prachodayat',
    meaning:
      'We meditate on the glorious light of the divine Savitr, who pervades earth, sky and heaven; may that light inspire our intellect.',
    purpose: 'Wisdom, clarity and spiritual light',
    image_url: media('gayatri-mantra', 'jpg'),
    audio_url: media('gayatri-mantra', 'ogg'),
    target_count: 108,
    benefits: [
      'Sharpens the intellect',
      'Brings clarity of purpose',
      'Purifies the mind',
      'Strengthens memory',
    ],
    best_days: 'At sunrise, noon and sunset every day',
    for_whom: 'Students and seekers of wisdom',
    total_count: 1530447,
    people_chanted: 10219,
  },
  {
    id: 10,
    slug: 'om-dum-durgayei-namah',
    title: 'Om Dum Durgayei Namah',
    subtitle: 'The protective mantra of Mother Durga',
    deity: 'Goddess Durga',
    category: '',
    mantra: 'ॐ दुं दुर्गायै नमः\nOm Dum Durgayei Namah',
    meaning: 'I bow to Durga, the invincible Mother who protects her children.',
    purpose: 'Protection and inner strength',
    audio_url: media('om-dum-durgayei-namah', 'ogg'),
    target_count: 108,
    benefits: ['Shields from harm', 'Gives courage to face difficulties', 'Removes negativity'],
    best_days: 'Navaratri, Tuesdays and Fridays',
    for_whom: 'Devotees facing hardship',
    total_count: 402318,
    people_chanted: 2984,
  },
  {
    id: 11,
    slug: 'om-shreem-mahalakshmyai-namah',
    title: 'Om Shreem Mahalakshmyai Namah',
    subtitle: 'The seed mantra of Goddess Lakshmi',
    deity: 'Goddess Lakshmi',
    category: 'Beej Mantra',
    mantra: 'ॐ श्रीं महालक्ष्म्यै नमः\nOm Shreem Mahalakshmyai Namah',
    meaning: 'I bow to the great Lakshmi, giver of abundance, whose seed sound is Shreem.',
    purpose: 'Prosperity, abundance and a happy home',
    image_url: media('om-shreem-mahalakshmyai-namah', 'jpg'),
    audio_url: media('om-shreem-mahalakshmyai-namah', 'ogg'),
    target_count: 108,
    benefits: [
      'Invites prosperity',
      'Brings harmony at home',
      'Clears money worries',
      'Opens the heart to gratitude',
    ],
    best_days: 'Fridays, Diwali and Varalakshmi Vratam',
    for_whom: 'Householders and business owners',
    total_count: 587906,
    people_chanted: 4150,
  },
  {
    id: 12,
    slug: 'surya-beej-mantra',
    title: 'Surya Beej Mantra',
    subtitle: 'Salutations to the Sun, the eye of the world',
    deity: 'Lord Surya',
    category: 'Graha Mantra',
    mantra: 'ॐ ह्रां ह्रीं ह्रौं सः सूर्याय नमः\nOm Hraam Hreem Hraum Sah Suryaya Namah',
    meaning: 'I bow to Surya, the radiant Sun, with his seed sounds of light.',
    purpose: 'Health, vitality and confidence',
    image_url: media('surya-beej-mantra', 'jpg'),
    audio_url: media('surya-beej-mantra', 'ogg'),
    target_count: 108,
    benefits: ['Boosts energy and vitality', 'Supports good eyesight', 'Builds self-confidence'],
    best_days: 'Sundays at sunrise and Ratha Saptami',
    for_whom: 'Devotees seeking health, and those advised to strengthen the Sun',
    total_count: 213775,
    people_chanted: 1688,
  },
  {
    id: 13,
    slug: 'om-aim-saraswatyai-namah',
    title: 'Om Aim Saraswatyai Namah',
    subtitle: 'The seed mantra of Goddess Saraswati',
    deity: 'Goddess Saraswati',
    category: 'Beej Mantra',
    mantra: 'ॐ ऐं सरस्वत्यै नमः\nOm Aim Saraswatyai Namah',
    meaning: 'I bow to Saraswati, the goddess of learning, music and speech.',
    purpose: 'Learning, speech and the arts',
    image_url: media('om-aim-saraswatyai-namah', 'jpg'),
    audio_url: media('om-aim-saraswatyai-namah', 'ogg'),
    target_count: 21,
    benefits: ['Helps concentration in study', 'Blesses music and the arts'],
    best_days: 'Vasant Panchami and before exams',
    for_whom: 'Students, teachers and artists',
    total_count: 0,
    people_chanted: 0,
  },
  {
    id: 14,
    slug: 'om-namo-bhagavate-vasudevaya',
    title: 'Om Namo Bhagavate Vasudevaya',
    subtitle: 'The Dwadashakshari mantra of Lord Krishna',
    deity: 'Lord Krishna',
    category: '',
    mantra: 'ॐ नमो भगवते वासुदेवाय\nOm Namo Bhagavate Vasudevaya',
    meaning: 'I bow to the Lord Vasudeva, the one who dwells in all beings.',
    purpose: 'Surrender and liberation',
    image_url: media('om-namo-bhagavate-vasudevaya', 'jpg'),
    audio_url: media('om-namo-bhagavate-vasudevaya', 'ogg'),
    target_count: 108,
    benefits: [
      'Leads the mind to surrender',
      'Dissolves worldly worries',
      'Brings steady devotion',
    ],
    best_days: 'Ekadashi, Krishna Janmashtami and Thursdays',
    for_whom: 'Devotees of Krishna and seekers of surrender',
    total_count: 376512,
    people_chanted: 2511,
  },
];
