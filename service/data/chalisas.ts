// Sample chalisa catalogue. Texts are traditional (public domain); the
// shorter hymns carry only their opening verses.

import { devanagariToTelugu } from './chalisaScripts';
import { HANUMAN_CHALISA } from './hanumanChalisa';
import { chaupai as c, doha as d, type HymnVerse } from './hymnVerses';

/**
 * `text` is in the language of its key, while `meaning` is the same English sentence under each
 * key, because `verse` copies it.
 */
export type SampleTranslation = { text: string; meaning: string };

export type SampleVerse = {
  /**
   * Position in the whole hymn from 1, dohas included.
   */
  number: number;
  /**
   * Counts chaupais alone, so it trails `number` once a doha has come before. Filled just for
   * hymns built with `withChaupaiNumbers`.
   */
  chaupai_number?: number;
  verse_type: 'doha' | 'chaupai';
  /**
   * A language may be missing altogether: `te` is left out for a verse without Telugu, so read it
   * with a check.
   */
  translations: Partial<Record<'en' | 'te' | 'hi', SampleTranslation>>;
  audio_url?: string;
};

/**
 * Language codes come in mixed case in the data ("en", "HI", "En"), so an exact comparison with
 * "hi" or "en" would miss some entries.
 */
export type SamplePdf = { inLanguage: string; url: string };

export type SampleChalisa = {
  id: number;
  slug: string;
  display_title: string;
  deity_name: string;
  deity_slug: string;
  about: string;
  image_url?: string;
  /**
   * The audio fields are independent: Saraswati has a full recording and a folder, Hanuman a
   * recording alone, Shiv a folder alone, and Durga just clips on single verses.
   */
  full_audio_url?: string;
  /**
   * A folder without a leading slash, unlike the other media paths, so code joining it to an
   * address has to supply the slash.
   */
  audio_base?: string;
  verses: SampleVerse[];
  pdf_downloads: SamplePdf[];
};

const MEDIA = '/media/chalisas';
/**
 * Takes the slug as its own argument; an entry's `slug` and the calls inside that entry repeat the
 * same text and have to change together.
 */
const image = (slug: string) => `${MEDIA}/${slug}.jpg`;
// PDFs lie on the public web site, under /pdfs.
const pdf = (slug: string, lang: string) => `/pdfs/${slug}-${lang}.pdf`;

/**
 * What a hymn can vary per verse. Leaving the options out gives a verse with Telugu, but without a
 * chaupai number or a clip of its own.
 */
type VerseOptions = { chaupaiNumber?: number; noTelugu?: boolean; audioUrl?: string };

/**
 * Turns one hymn entry into the shape the catalogue holds. English and Hindi are set for each
 * verse; the rest depends on `options`.
 */
function verse(number: number, v: HymnVerse, options: VerseOptions = {}): SampleVerse {
  const translations: SampleVerse['translations'] = {
    en: { text: v.en, meaning: v.meaning },
    hi: { text: v.hi, meaning: v.meaning },
  };
  // Telugu is computed from the Devanagari text, not stored: ज (U+091C) plus 0x300 gives జ
  // (U+0C1C), while spaces, line breaks and the verse bars pass through. Correcting the Hindi
  // therefore corrects the Telugu too.
  if (!options.noTelugu) translations.te = { text: devanagariToTelugu(v.hi), meaning: v.meaning };
  // The spreads leave a key out rather than set it to undefined. The number is tested for truth,
  // so 0 would be dropped, whereas the clip is tested against undefined, so any string given is
  // kept.
  return {
    number,
    verse_type: v.kind,
    ...(options.chaupaiNumber ? { chaupai_number: options.chaupaiNumber } : {}),
    translations,
    ...(options.audioUrl !== undefined ? { audio_url: options.audioUrl } : {}),
  };
}

/**
 * Each entry gives the Devanagari, its Latin transliteration and the English meaning, in that
 * order. The order of entries sets the numbers: eight verses here, with the six chaupais at 2 to
 * 7. A line break inside a string parts the two lines of a doha.
 */
const SHIV: HymnVerse[] = [
  d(
    'जय गणेश गिरिजा सुवन, मंगल मूल सुजान।\nकहत अयोध्यादास तुम, देहु अभय वरदान॥',
    'Jai Ganesh Girija suvan, mangal mool sujan.\nKahat Ayodhyadas tum, dehu abhay vardan.',
    'Glory to Ganesha, son of Girija, root of all auspiciousness. Ayodhyadas prays: grant the boon of fearlessness.',
  ),
  c(
    'जय गिरिजा पति दीन दयाला। सदा करत सन्तन प्रतिपाला॥',
    'Jai Girija pati deen dayala, Sada karat santan pratipala.',
    'Glory to the lord of Girija, kind to the humble, ever the protector of saints.',
  ),
  c(
    'भाल चन्द्रमा सोहत नीके। कानन कुण्डल नागफनी के॥',
    'Bhal chandrama sohat neeke, Kanan kundal nagphani ke.',
    'The moon shines on your brow, and serpent hoods are your earrings.',
  ),
  c(
    'अंग गौर शिर गंग बहाये। मुण्डमाल तन क्षार लगाये॥',
    'Ang gaur shir Gang bahaye, Mundmal tan kshar lagaye.',
    'Fair of body, the Ganga flows from your head; you wear a garland of skulls and sacred ash.',
  ),
  c(
    'वस्त्र खाल बाघम्बर सोहे। छवि को देखि नाग मन मोहे॥',
    'Vastra khal baghambar sohe, Chhavi ko dekhi naag man mohe.',
    'A tiger skin is your garment; even the serpents are charmed by your beauty.',
  ),
  c(
    'मैना मातु की हवे दुलारी। बाम अंग सोहत छवि न्यारी॥',
    'Maina matu ki havai dulari, Bam ang sohat chhavi nyari.',
    "Mother Maina's beloved daughter shines at your left side in wondrous beauty.",
  ),
  c(
    'कर त्रिशूल सोहत छवि भारी। करत सदा शत्रुन क्षयकारी॥',
    'Kar trishul sohat chhavi bhari, Karat sada shatrun kshaykari.',
    'The trident in your hand shines mightily, ever destroying the foes of the good.',
  ),
  d(
    'नित्त नेम कर प्रातः ही, पाठ करौं चालीसा।\nतुम मेरी मनोकामना, पूर्ण करो जगदीश॥',
    'Nitt nem kar pratah hi, path karau chalisa.\nTum meri manokamna, poorn karo Jagdish.',
    'Every morning I recite this chalisa; Lord of the world, fulfil my heart’s wish.',
  ),
];

/**
 * The dohas stand at positions 1 and 6, and those positions name their clips, `doha-1.mp3` and
 * `doha-6.mp3`. Adding or removing a chaupai would change the second name.
 */
const DURGA: HymnVerse[] = [
  d(
    'नमो नमो दुर्गे सुख करनी, नमो नमो अम्बे दुःख हरनी।',
    'Namo namo Durge sukh karani, namo namo Ambe dukh harani.',
    'I bow to Durga, giver of happiness; I bow to Amba, remover of sorrow.',
  ),
  c(
    'निरंकार है ज्योति तुम्हारी। तिहूँ लोक फैली उजियारी॥',
    'Nirankar hai jyoti tumhari, Tihun lok phaili ujiyari.',
    'Your light is formless, and its radiance spreads through the three worlds.',
  ),
  c(
    'शशि ललाट मुख महाविशाला। नेत्र लाल भृकुटि विकराला॥',
    'Shashi lalat mukh mahavishala, Netra lal bhrikuti vikrala.',
    'The moon is on your brow and your face is vast; your eyes are red and your brows fierce.',
  ),
  c(
    'रूप मातु को अधिक सुहावे। दरश करत जन अति सुख पावे॥',
    'Roop matu ko adhik suhave, Darash karat jan ati sukh pave.',
    "The Mother's form is most lovely; those who behold it find great joy.",
  ),
  c(
    'तुम संसार शक्ति लय कीना। पालन हेतु अन्न धन दीना॥',
    'Tum sansar shakti lay keena, Palan hetu ann dhan deena.',
    'You are the power into which the world dissolves, and you give food and wealth to sustain it.',
  ),
  d(
    'शरणागत रक्षा करे, भक्त रहे निःशंक।\nमैं आया तेरी शरण में, मातु लीजिये अंक॥',
    'Sharanagat raksha kare, bhakt rahe nihshank.\nMain aaya teri sharan mein, matu lijiye ank.',
    'You protect those who come to you, and your devotees live without fear. I have come to your refuge, Mother; take me in your arms.',
  ),
];

/**
 * One doha and three chaupais, so the short form reports 3 for a hymn of four verses.
 */
const GANESH: HymnVerse[] = [
  d(
    'जय गणपति सदगुण सदन, कविवर बदन कृपाल।\nविघ्न हरण मंगल करण, जय जय गिरिजालाल॥',
    'Jai Ganapati sadgun sadan, kavivar badan kripal.\nVighna haran mangal karan, jai jai Girijalal.',
    'Glory to Ganapati, home of virtues, gracious one; remover of obstacles, bringer of good fortune, beloved son of Girija.',
  ),
  c(
    'जय जय जय गणपति गणराजू। मंगल भरण करण शुभ काजू॥',
    'Jai jai jai Ganapati Ganraju, Mangal bharan karan shubh kaju.',
    'Glory to Ganapati, king of the ganas, who fills all with blessings and makes every work auspicious.',
  ),
  c(
    'जय गजबदन सदन सुखदाता। विश्व विनायक बुद्धि विधाता॥',
    'Jai Gajbadan sadan sukhdata, Vishva Vinayak buddhi vidhata.',
    'Glory to the elephant-faced giver of joy, leader of the world and giver of wisdom.',
  ),
  c(
    'वक्र तुण्ड शुचि शुण्ड सुहावन। तिलक त्रिपुण्ड भाल मन भावन॥',
    'Vakra tund shuchi shund suhavan, Tilak tripund bhal man bhavan.',
    'Your curved trunk is pure and lovely, and the three lines of ash on your brow delight the heart.',
  ),
];

/**
 * The second entry is the one the catalogue keeps without Telugu, picked by position. Placing
 * another verse before it would move that exception to the wrong text.
 */
const LAKSHMI: HymnVerse[] = [
  d(
    'मातु लक्ष्मी करि कृपा, करो हृदय में वास।\nमनोकामना सिद्ध करि, परुवहु मेरी आस॥',
    'Matu Lakshmi kari kripa, karo hriday mein vaas.\nManokamna siddh kari, paruvahu meri aas.',
    'Mother Lakshmi, be gracious and dwell in my heart; fulfil my wishes and my hopes.',
  ),
  c(
    'सिन्धु सुता मैं सुमिरौं तोही। ज्ञान बुद्धि विद्या दो मोही॥',
    'Sindhu suta main sumirau tohi, Gyan buddhi vidya do mohi.',
    'Daughter of the ocean, I remember you; give me knowledge, wisdom and learning.',
  ),
  c(
    'तुम समान नहिं कोई उपकारी। सब विधि पुरवहु आस हमारी॥',
    'Tum saman nahi koi upkari, Sab vidhi puravahu aas hamari.',
    'No one is as generous as you; fulfil our hopes in every way.',
  ),
  c(
    'जय जय जगत जननि जगदम्बा। सबकी तुम ही हो अवलम्बा॥',
    'Jai jai jagat janani Jagdamba, Sabki tum hi ho avalamba.',
    'Glory to the mother of the world; you alone are the support of all.',
  ),
  d(
    'त्राहि त्राहि दुख हारिणी, हरो वेगि सब त्रास।\nजयति जयति जय लक्ष्मी, करो शत्रु को नाश॥',
    'Trahi trahi dukh harini, haro vegi sab traas.\nJayati jayati jai Lakshmi, karo shatru ko naash.',
    'Save us, remover of sorrow, and swiftly end all fear; victory to Lakshmi, destroyer of foes.',
  ),
];

/**
 * Chaupais alone, so a verse's `number` and the chaupai count passed to the options agree
 * throughout.
 */
const RAM: HymnVerse[] = [
  c(
    'श्री रघुबीर भक्त हितकारी। सुनि लीजै प्रभु अरज हमारी॥',
    'Shri Raghubir bhakt hitkari, Suni lijai prabhu araj hamari.',
    'Sri Rama, friend of devotees, Lord, hear our prayer.',
  ),
  c(
    'निशि दिन ध्यान धरै जो कोई। ता सम भक्त और नहिं होई॥',
    'Nishi din dhyan dharai jo koi, Ta sam bhakt aur nahi hoi.',
    'Whoever meditates on you night and day, there is no devotee equal to them.',
  ),
  c(
    'ध्यान धरे शिवजी मन माहीं। ब्रह्मा इन्द्र पार नहिं पाहीं॥',
    'Dhyan dhare Shivji man mahi, Brahma Indra par nahi pahi.',
    'Shiva holds you in meditation; even Brahma and Indra cannot find your end.',
  ),
  c(
    'जय जय जय रघुनाथ कृपाला। सदा करो सन्तन प्रतिपाला॥',
    'Jai jai jai Raghunath kripala, Sada karo santan pratipala.',
    'Glory to gracious Raghunatha, ever the protector of saints.',
  ),
  c(
    'दूत तुम्हार वीर हनुमाना। जासु प्रभाव तिहूँ पुर जाना॥',
    'Doot tumhar veer Hanumana, Jasu prabhav tihun pur jana.',
    'Brave Hanuman is your messenger, whose might is known in the three worlds.',
  ),
];

/**
 * Dohas at both ends; the three chaupais between them are verses 2 to 4, and they carry no
 * `chaupai_number` because the catalogue passes no options for this hymn.
 */
const SARASWATI: HymnVerse[] = [
  d(
    'जनक जननि पद्मरज, निज मस्तक पर धारि।\nबन्दौं मातु सरस्वती, बुद्धि बल दे दातारि॥',
    'Janak janani padmaraj, nij mastak par dhari.\nBandau matu Saraswati, buddhi bal de datari.',
    'Placing the dust of my parents’ feet on my head, I bow to Mother Saraswati, giver of wisdom and strength.',
  ),
  c(
    'जय श्री सकल बुद्धि बलरासी। जय सर्वज्ञ अमर अविनाशी॥',
    'Jai Shri sakal buddhi balrasi, Jai sarvagya amar avinashi.',
    'Glory to the treasure of all wisdom and strength, the all-knowing, deathless and eternal.',
  ),
  c(
    'जय जय जय वीणाकर धारी। करती सदा सुहंस सवारी॥',
    'Jai jai jai veenakar dhari, Karti sada suhans savari.',
    'Glory to her who holds the veena and rides the graceful swan.',
  ),
  c(
    'रूप चतुर्भुज धारी माता। सकल विश्व अन्दर विख्याता॥',
    'Roop chaturbhuj dhari mata, Sakal vishva andar vikhyata.',
    'The four-armed Mother is renowned throughout the world.',
  ),
  d(
    'मातु सूर्य कान्ति तव, अन्धकार मम रूप।\nडूबन से रक्षा करहु, परूँ न मैं भव कूप॥',
    'Matu surya kanti tav, andhkar mam roop.\nDooban se raksha karahu, paroon na main bhav koop.',
    'Mother, your light is the sun’s and mine is darkness; save me from drowning in the well of worldly life.',
  ),
];

/**
 * Chooses a verse's options. `i` counts from 0, one less than the verse's `number`; `chaupai` is
 * the count of chaupais so far, the current one included, so for a doha it tells how many came
 * before it.
 */
type OptionsFor = (v: HymnVerse, i: number, chaupai: number) => VerseOptions;

/**
 * Numbers a hymn and asks `options` about each verse. With no function given, each verse gets an
 * empty set of options.
 */
function numbered(hymn: HymnVerse[], options: OptionsFor = () => ({})): SampleVerse[] {
  // Local to the call, so counting starts again for each hymn.
  let chaupai = 0;
  return hymn.map((v, i) => {
    // Raised before `options` is called, so the first chaupai sees 1. For Shiv the counts run 0,
    // 1, 2, 3, 4, 5, 6, 6: the closing doha raises nothing.
    if (v.kind === 'chaupai') chaupai += 1;
    return verse(i + 1, v, options(v, i, chaupai));
  });
}

/**
 * A doha gets no number, though the count it is handed is that of the chaupais before it. In Shiv,
 * verse 2 gets 1 and verse 7 gets 6.
 */
const withChaupaiNumbers: OptionsFor = (v, _i, chaupai) =>
  v.kind === 'chaupai' ? { chaupaiNumber: chaupai } : {};

/**
 * Built once when the module loads, which is why the hymns and the constants it uses have to be
 * declared above it. The objects are shared by all readers, so a change made through one shows for
 * the others. `deity_slug` is a value of its own, not derived from the name: Lord Shiva has
 * "mahadev".
 */
export const sampleChalisas: SampleChalisa[] = [
  {
    id: 1,
    slug: 'hanuman-chalisa',
    display_title: 'Hanuman Chalisa',
    deity_name: 'Lord Hanuman',
    deity_slug: 'bajrangbali',
    about:
      'Forty verses of Goswami Tulsidas in praise of Hanuman, the devoted servant of Sri Rama, sung for courage, protection and devotion.',
    image_url: image('hanuman-chalisa'),
    // No audio folder: the app falls back to the shared Hanuman Chalisa clips.
    full_audio_url: `${MEDIA}/hanuman-chalisa/full.mp3`,
    verses: numbered(HANUMAN_CHALISA),
    pdf_downloads: [
      { inLanguage: 'en', url: pdf('hanuman-chalisa', 'en') },
      { inLanguage: 'te', url: pdf('hanuman-chalisa', 'te') },
      { inLanguage: 'HI', url: pdf('hanuman-chalisa', 'hi') },
    ],
  },
  {
    id: 2,
    slug: 'shiv-chalisa',
    display_title: 'Shiv Chalisa',
    deity_name: 'Lord Shiva',
    deity_slug: 'mahadev',
    about: 'The hymn of Ayodhyadas to Shiva, lord of Kailash, recited on Mondays and Shivaratri.',
    image_url: image('shiv-chalisa'),
    audio_base: 'media/chalisas/shiv-chalisa',
    verses: numbered(SHIV, withChaupaiNumbers),
    pdf_downloads: [{ inLanguage: 'en', url: pdf('shiv-chalisa', 'en') }],
  },
  {
    id: 3,
    slug: 'durga-chalisa',
    display_title: 'Durga Chalisa',
    deity_name: 'Goddess Durga',
    deity_slug: 'durga-maa',
    about: 'Praise of the Divine Mother who destroys evil, sung during Navaratri.',
    image_url: image('durga-chalisa'),
    // No folder: each doha names its own clip, the chaupais have none.
    verses: numbered(DURGA, (v, i) =>
      v.kind === 'doha' ? { audioUrl: `${MEDIA}/durga-chalisa/doha-${i + 1}.mp3` } : {},
    ),
    pdf_downloads: [],
  },
  {
    id: 4,
    slug: 'ganesh-chalisa',
    display_title: 'Ganesh Chalisa',
    deity_name: 'Lord Ganesha',
    deity_slug: 'vinayaka',
    about: 'For the remover of obstacles, recited before every new beginning.',
    image_url: image('ganesh-chalisa'),
    verses: numbered(GANESH),
    pdf_downloads: [
      { inLanguage: 'en', url: pdf('ganesh-chalisa', 'en') },
      { inLanguage: 'hi', url: pdf('ganesh-chalisa', 'hi') },
    ],
  },
  {
    id: 5,
    slug: 'lakshmi-chalisa',
    display_title: 'Lakshmi Chalisa',
    deity_name: 'Goddess Lakshmi',
    deity_slug: 'mahalakshmi',
    about: 'Prayer to the goddess of prosperity, recited on Fridays and at Diwali.',
    image_url: image('lakshmi-chalisa'),
    // The second verse is not yet written out in Telugu.
    verses: numbered(LAKSHMI, (_v, i) => (i === 1 ? { noTelugu: true } : {})),
    pdf_downloads: [
      { inLanguage: 'en', url: pdf('lakshmi-chalisa', 'en') },
      // Listed by the catalogue, but the file was never published.
      { inLanguage: 'te', url: '/pdfs/lakshmi-chalisa-te-draft.pdf' },
    ],
  },
  {
    id: 6,
    slug: 'ram-chalisa',
    display_title: 'श्री राम चालीसा',
    deity_name: 'Sri Rama',
    deity_slug: 'rama',
    about: 'A hymn to Sri Rama of Ayodhya, the ideal king, for peace and righteousness.',
    verses: numbered(RAM),
    pdf_downloads: [{ inLanguage: 'hi', url: pdf('ram-chalisa', 'hi') }],
  },
  {
    id: 7,
    slug: 'saraswati-chalisa',
    display_title: 'Saraswati Chalisa',
    deity_name: 'Goddess Saraswati',
    deity_slug: 'sharada',
    about: 'For the goddess of learning, music and speech, recited by students and artists.',
    image_url: image('saraswati-chalisa'),
    audio_base: 'media/chalisas/saraswati-chalisa',
    full_audio_url: `${MEDIA}/saraswati-chalisa/full.mp3`,
    verses: numbered(SARASWATI),
    pdf_downloads: [
      { inLanguage: 'En', url: pdf('saraswati-chalisa', 'en') },
      { inLanguage: 'hi', url: pdf('saraswati-chalisa', 'hi') },
    ],
  },
];

/** The list's short form: no verses or audio. */
export function shortChalisa(c: SampleChalisa) {
  // Counted from `verse_type`, not from `chaupai_number`, which just Shiv's verses have. Shiv
  // gives 6 of its 8 verses, Ram all 5, and a hymn with no verses would give 0.
  const chaupais = c.verses.filter((v) => v.verse_type === 'chaupai').length;
  // Fields are picked by name, so one added to `SampleChalisa` stays out of the list until it is
  // added here. Ram has no image and gets an empty string, which keeps the field a string for each
  // entry.
  return {
    id: c.id,
    slug: c.slug,
    display_title: c.display_title,
    deity_name: c.deity_name,
    deity_slug: c.deity_slug,
    about: c.about,
    image_url: c.image_url ?? '',
    total_slokas: chaupais,
  };
}
