// Sample chanting challenges. Each vow's pictures live under /media/challenges;
// the audio is the matching chant's clip.

export type SampleChallenge = {
  /**
   * Unique within the list, and present even when there is no slug.
   */
  id: number;
  /** Absent for a challenge announced before it opens. */
  slug?: string;
  name: string;
  /**
   * Absent for the Gayatri vow, so readers cannot count on a text here.
   */
  description?: string;
  deity?: string;
  /**
   * Devanagari first, then Roman letters. The two are parted by a line break in some entries and
   * by ' / ' in others, and the Maha Mantra takes two lines in each script.
   */
  mantra: string;
  /**
   * The last day is included: with 11, a count on day 11 can still complete it, and one on day 12
   * cannot.
   */
  duration_days: number;
  /**
   * Repetitions needed within one day, not over the whole vow. recordCount completes the day when
   * the posted count is equal to or above this.
   */
  target_count: number;
  /**
   * Independent of chant_image: the Gayatri vow has only this one, the Rama vow only the other,
   * and the Devi vow neither.
   */
  hero_image?: string;
  chant_image?: string;
  /**
   * Absent for the silent japa and for the vow that has not opened.
   */
  chant_audio?: string;
  /** How the devotee's current day is sent: a record, or a plain day number. */
  current_day_form: 'record' | 'number';
  /** How the day's blessing-card address is sent. */
  share_image_form: 'relative' | 'absolute';
  /** A Devanagari blessing line for the day's card. */
  blessing: string;
};

/**
 * Named after the challenge's own slug.
 */
const picture = (name: string) => `/media/challenges/${name}.jpg`;
/**
 * Named after the chant and not the challenge: 'om-namah-shivaya' serves the vow
 * 'om-namah-shivaya-11-days', so the two slugs must not be mixed up.
 */
const chantClip = (slug: string) => `/media/chants/${slug}.ogg`;
const chantPicture = (slug: string) => `/media/chants/${slug}.jpg`;

/**
 * The last entry has no slug, so code that searches or links by slug must allow for undefined. The
 * first two entries cover both values of current_day_form and share_image_form, and the vow tests
 * find them by slug and rely on their lengths and targets.
 */
export const sampleChallenges: SampleChallenge[] = [
  {
    id: 1,
    slug: 'maha-mantra-21-days',
    name: 'Maha Mantra 21-Day Vow',
    description:
      'Chant the Hare Krishna Maha Mantra 108 times every day for 21 days and let the holy names fill your home with joy.',
    deity: 'Lord Krishna',
    mantra:
      'हरे कृष्ण हरे कृष्ण कृष्ण कृष्ण हरे हरे\nहरे राम हरे राम राम राम हरे हरे\n' +
      'Hare Krishna Hare Krishna Krishna Krishna Hare Hare\nHare Rama Hare Rama Rama Rama Hare Hare',
    duration_days: 21,
    target_count: 108,
    hero_image: picture('maha-mantra-21-days'),
    chant_image: chantPicture('hare-krishna-maha-mantra'),
    chant_audio: chantClip('hare-krishna-maha-mantra'),
    current_day_form: 'record',
    share_image_form: 'relative',
    blessing: 'हरे कृष्ण — श्रीकृष्ण आपको आशीर्वाद दें',
  },
  {
    id: 2,
    slug: 'om-namah-shivaya-11-days',
    name: 'Om Namah Shivaya 11-Day Sadhana',
    description:
      'Eleven days with the Panchakshari mantra: 108 repetitions each day, offered to Lord Shiva.',
    deity: 'Lord Shiva',
    mantra: 'ॐ नमः शिवाय / Om Namah Shivaya',
    duration_days: 11,
    target_count: 108,
    hero_image: picture('om-namah-shivaya-11-days'),
    chant_image: chantPicture('om-namah-shivaya'),
    chant_audio: chantClip('om-namah-shivaya'),
    current_day_form: 'number',
    share_image_form: 'absolute',
    blessing: 'ॐ नमः शिवाय — महादेव आपका कल्याण करें',
  },
  {
    id: 3,
    slug: 'gayatri-1008-7-days',
    name: 'Gayatri Sahasra Japa',
    deity: 'Goddess Gayatri',
    mantra:
      'ॐ भूर्भुवः स्वः तत्सवितुर्वरेण्यं भर्गो देवस्य धीमहि धियो यो नः प्रचोदयात्\n' +
      'Om Bhur Bhuvah Svah Tat Savitur Varenyam Bhargo Devasya Dhimahi Dhiyo Yo Nah Prachodayat',
    duration_days: 7,
    target_count: 1008,
    hero_image: picture('gayatri-1008-7-days'),
    chant_audio: chantClip('gayatri-mantra'),
    current_day_form: 'number',
    share_image_form: 'relative',
    blessing: 'ॐ भूर्भुवः स्वः — माँ गायत्री आपको प्रकाश दें',
  },
  {
    id: 4,
    slug: 'sri-rama-nama-9-days',
    name: 'Sri Rama Nama Navaratri',
    description:
      'Nine days of Rama Nama, the name that carried Hanuman across the ocean. 108 chants a day.',
    deity: 'Lord Rama',
    mantra: 'श्री राम जय राम जय जय राम / Shri Ram Jai Ram Jai Jai Ram',
    duration_days: 9,
    target_count: 108,
    chant_image: chantPicture('shri-ram-jai-ram'),
    chant_audio: chantClip('shri-ram-jai-ram'),
    current_day_form: 'number',
    share_image_form: 'relative',
    blessing: 'श्री राम जय राम — प्रभु श्रीराम आपकी रक्षा करें',
  },
  {
    id: 5,
    slug: 'ganesha-silent-japa-5-days',
    name: 'Ganesha Silent Japa',
    description:
      'Five mornings of silent japa to Lord Ganesha before the day begins. Chant on your mala; there is no audio for this vow.',
    deity: 'Lord Ganesha',
    mantra: 'ॐ गं गणपतये नमः\nOm Gam Ganapataye Namah',
    duration_days: 5,
    target_count: 108,
    hero_image: picture('ganesha-silent-japa-5-days'),
    current_day_form: 'number',
    share_image_form: 'absolute',
    blessing: 'ॐ गं गणपतये नमः — विघ्नहर्ता आपके मार्ग खोलें',
  },
  {
    id: 6,
    name: 'Devi Navaratri Vow',
    description: 'Opens with the coming Navaratri: nine nights with the Divine Mother.',
    deity: 'Goddess Durga',
    mantra: 'ॐ दुं दुर्गायै नमः / Om Dum Durgayei Namah',
    duration_days: 9,
    target_count: 108,
    current_day_form: 'number',
    share_image_form: 'relative',
    blessing: 'ॐ दुं दुर्गायै नमः — माँ दुर्गा आपकी रक्षा करें',
  },
];
