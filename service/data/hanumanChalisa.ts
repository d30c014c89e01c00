// The Hanuman Chalisa of Goswami Tulsidas (traditional text, public domain):
// Devanagari, a Roman reading and a short English meaning per verse. The
// Telugu-script form is derived from the Devanagari in chalisaScripts.ts.

import { chaupai as c, doha as d, type HymnVerse } from './hymnVerses';

/**
 * An ordered list of verses in recital order: two opening dohas, forty chaupais and one closing
 * doha, built once when the module loads. Each entry passes Devanagari, Roman reading and English
 * meaning, in that order, to a builder that only adds the kind. All three arguments are plain
 * strings, so swapping two of them still compiles and shows up only as text in the wrong field. A
 * doha breaks its two lines with a newline in both the Devanagari and the Roman text, while a
 * chaupai keeps its two halves on one line, so a new verse should follow the pattern of its kind.
 */
export const HANUMAN_CHALISA: HymnVerse[] = [
  d(
    'श्रीगुरु चरन सरोज रज, निज मनु मुकुरु सुधारि।\nबरनउँ रघुबर बिमल जसु, जो दायकु फल चारि॥',
    'Shri Guru charan saroj raj, nij manu mukuru sudhari.\nBaranau Raghubar bimal jasu, jo dayaku phal chari.',
    "Cleansing the mirror of my mind with the dust of my Guru's lotus feet, I sing the pure glory of Sri Rama, which grants the four fruits of life.",
  ),
  d(
    'बुद्धिहीन तनु जानिके, सुमिरौं पवन-कुमार।\nबल बुधि बिद्या देहु मोहिं, हरहु कलेस बिकार॥',
    'Buddhiheen tanu janike, sumirau Pavan-Kumar.\nBal buddhi bidya dehu mohi, harahu kalesh bikar.',
    'Knowing myself to be without wisdom, I remember Hanuman, son of the Wind. Grant me strength, wisdom and knowledge, and take away my sorrows and faults.',
  ),
  c(
    'जय हनुमान ज्ञान गुन सागर। जय कपीस तिहुँ लोक उजागर॥',
    'Jai Hanuman gyan gun sagar, Jai Kapis tihun lok ujagar.',
    'Victory to Hanuman, ocean of wisdom and virtue; victory to the lord of the monkeys, who lights up the three worlds.',
  ),
  c(
    'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥',
    'Ram doot atulit bal dhama, Anjani-putra Pavansut nama.',
    "You are Rama's messenger, abode of matchless strength, known as Anjani's son and the son of the Wind.",
  ),
  c(
    'महाबीर बिक्रम बजरंगी। कुमति निवार सुमति के संगी॥',
    'Mahabir bikram Bajrangi, Kumati nivar sumati ke sangi.',
    'Great hero, mighty as a thunderbolt, you dispel evil thoughts and keep company with the wise.',
  ),
  c(
    'कंचन बरन बिराज सुबेसा। कानन कुंडल कुंचित केसा॥',
    'Kanchan baran biraj subesa, Kanan kundal kunchit kesa.',
    'Golden in colour and finely dressed, you wear earrings, and your hair is curly.',
  ),
  c(
    'हाथ बज्र औ ध्वजा बिराजै। काँधे मूँज जनेऊ साजै॥',
    'Hath bajra au dhvaja biraje, Kandhe moonj janeu saje.',
    'A mace and a flag shine in your hands, and a sacred thread of munja grass adorns your shoulder.',
  ),
  c(
    'संकर सुवन केसरीनंदन। तेज प्रताप महा जग बंदन॥',
    'Sankar suvan Kesari nandan, Tej pratap maha jag bandan.',
    'Born of Shiva and the joy of Kesari, your radiance and glory are praised by the whole world.',
  ),
  c(
    'बिद्यावान गुनी अति चातुर। राम काज करिबे को आतुर॥',
    'Bidyavan guni ati chatur, Ram kaj karibe ko atur.',
    "Learned, virtuous and very wise, you are ever eager to do Rama's work.",
  ),
  c(
    'प्रभु चरित्र सुनिबे को रसिया। राम लखन सीता मन बसिया॥',
    'Prabhu charitra sunibe ko rasiya, Ram Lakhan Sita man basiya.',
    "You delight in hearing the Lord's story; Rama, Lakshmana and Sita dwell in your heart.",
  ),
  c(
    'सूक्ष्म रूप धरि सियहिं दिखावा। बिकट रूप धरि लंक जरावा॥',
    'Sukshma roop dhari Siyahi dikhava, Bikat roop dhari Lanka jarava.',
    'Taking a tiny form you appeared before Sita; taking a fearsome form you set Lanka on fire.',
  ),
  c(
    'भीम रूप धरि असुर सँहारे। रामचंद्र के काज सँवारे॥',
    'Bheem roop dhari asur sanhare, Ramchandra ke kaj sanvare.',
    "In a mighty form you destroyed the demons and fulfilled Ramachandra's mission.",
  ),
  c(
    'लाय सजीवन लखन जियाये। श्रीरघुबीर हरषि उर लाये॥',
    'Laye Sajeevan Lakhan jiyaye, Shri Raghubir harashi ur laye.',
    'Bringing the Sanjeevani herb you revived Lakshmana, and Rama embraced you with joy.',
  ),
  c(
    'रघुपति कीन्ही बहुत बड़ाई। तुम मम प्रिय भरतहि सम भाई॥',
    'Raghupati kinhi bahut badai, Tum mam priya Bharat-hi sam bhai.',
    'Rama praised you greatly: "You are as dear to me as my brother Bharata."',
  ),
  c(
    'सहस बदन तुम्हरो जस गावैं। अस कहि श्रीपति कंठ लगावैं॥',
    'Sahas badan tumharo jas gavai, As kahi Shripati kanth lagavai.',
    '"May a thousand mouths sing your glory," said the Lord, and held you to his heart.',
  ),
  c(
    'सनकादिक ब्रह्मादि मुनीसा। नारद सारद सहित अहीसा॥',
    'Sanakadik Brahmadi munisa, Narad Sarad sahit Ahisa.',
    'Sanaka and the sages, Brahma and the gods, Narada, Saraswati and the king of serpents sing your praise.',
  ),
  c(
    'जम कुबेर दिगपाल जहाँ ते। कबि कोबिद कहि सके कहाँ ते॥',
    'Jam Kuber Digpal jahan te, Kabi kobid kahi sake kahan te.',
    'Yama, Kubera and the guardians of the quarters cannot tell your glory; how then could poets and scholars?',
  ),
  c(
    'तुम उपकार सुग्रीवहिं कीन्हा। राम मिलाय राज पद दीन्हा॥',
    'Tum upkar Sugreevahi kinha, Ram milaye raj pad dinha.',
    'You did Sugriva a great service: you brought him to Rama and restored his kingdom.',
  ),
  c(
    'तुम्हरो मंत्र बिभीषन माना। लंकेस्वर भए सब जग जाना॥',
    'Tumharo mantra Bibheeshan mana, Lankeshwar bhaye sab jag jana.',
    'Vibhishana heeded your counsel and became lord of Lanka, as the whole world knows.',
  ),
  c(
    'जुग सहस्र जोजन पर भानू। लील्यो ताहि मधुर फल जानू॥',
    'Jug sahasra jojan par Bhanu, Leelyo tahi madhur phal janu.',
    'The sun, thousands of leagues away, you swallowed, taking it for a sweet fruit.',
  ),
  c(
    'प्रभु मुद्रिका मेलि मुख माहीं। जलधि लाँघि गये अचरज नाहीं॥',
    'Prabhu mudrika meli mukh mahi, Jaladhi langhi gaye achraj nahi.',
    "Carrying the Lord's ring in your mouth you leapt across the ocean; no wonder in that.",
  ),
  c(
    'दुर्गम काज जगत के जेते। सुगम अनुग्रह तुम्हरे तेते॥',
    'Durgam kaj jagat ke jete, Sugam anugraha tumhre tete.',
    'Every hard task in the world becomes easy by your grace.',
  ),
  c(
    'राम दुआरे तुम रखवारे। होत न आज्ञा बिनु पैसारे॥',
    'Ram duare tum rakhvare, Hoat na agya binu paisare.',
    "You guard Rama's door; no one enters without your leave.",
  ),
  c(
    'सब सुख लहै तुम्हारी सरना। तुम रच्छक काहू को डर ना॥',
    'Sab sukh lahai tumhari sarna, Tum rakshak kahu ko dar na.',
    'Those who take refuge in you find every joy; with you as protector there is nothing to fear.',
  ),
  c(
    'आपन तेज सम्हारो आपै। तीनों लोक हाँक तें काँपै॥',
    'Aapan tej samharo aapai, Teenon lok hank te kanpai.',
    'You alone can bear your own might; the three worlds tremble at your roar.',
  ),
  c(
    'भूत पिसाच निकट नहिं आवै। महाबीर जब नाम सुनावै॥',
    'Bhoot pisach nikat nahi aavai, Mahabir jab naam sunavai.',
    'Ghosts and evil spirits do not come near when your name, great hero, is spoken.',
  ),
  c(
    'नासै रोग हरै सब पीरा। जपत निरंतर हनुमत बीरा॥',
    'Nasai rog harai sab peera, Japat nirantar Hanumat beera.',
    'Disease is destroyed and all pain removed by chanting the name of brave Hanuman without pause.',
  ),
  c(
    'संकट तें हनुमान छुड़ावै। मन क्रम बचन ध्यान जो लावै॥',
    'Sankat te Hanuman chhudavai, Man kram bachan dhyan jo lavai.',
    'Hanuman frees from trouble those who hold him in mind, deed and word.',
  ),
  c(
    'सब पर राम तपस्वी राजा। तिन के काज सकल तुम साजा॥',
    'Sab par Ram tapasvi raja, Tin ke kaj sakal tum saja.',
    'Rama, the ascetic king, is above all, and you carried out all his work.',
  ),
  c(
    'और मनोरथ जो कोई लावै। सोइ अमित जीवन फल पावै॥',
    'Aur manorath jo koi lavai, Soi amit jeevan phal pavai.',
    'Whoever comes to you with any other wish receives the boundless fruit of life.',
  ),
  c(
    'चारों जुग परताप तुम्हारा। है परसिद्ध जगत उजियारा॥',
    'Charon jug partap tumhara, Hai parsiddh jagat ujiyara.',
    'Your glory fills all four ages; your radiance is famed throughout the world.',
  ),
  c(
    'साधु संत के तुम रखवारे। असुर निकंदन राम दुलारे॥',
    'Sadhu sant ke tum rakhvare, Asur nikandan Ram dulare.',
    'You protect saints and sages, destroy the demons, and are dear to Rama.',
  ),
  c(
    'अष्ट सिद्धि नौ निधि के दाता। अस बर दीन जानकी माता॥',
    'Ashta siddhi nau nidhi ke data, As bar deen Janki mata.',
    'Mother Sita granted you the boon to bestow the eight powers and the nine treasures.',
  ),
  c(
    'राम रसायन तुम्हरे पासा। सदा रहो रघुपति के दासा॥',
    'Ram rasayan tumhre pasa, Sada raho Raghupati ke dasa.',
    'You hold the elixir of devotion to Rama; may you ever remain his servant.',
  ),
  c(
    'तुम्हरे भजन राम को पावै। जनम जनम के दुख बिसरावै॥',
    'Tumhre bhajan Ram ko pavai, Janam janam ke dukh bisravai.',
    'Through devotion to you one reaches Rama and forgets the sorrows of many lives.',
  ),
  c(
    'अंत काल रघुबर पुर जाई। जहाँ जन्म हरि-भक्त कहाई॥',
    'Ant kaal Raghubar pur jai, Jahan janma Hari-bhakt kahai.',
    "At life's end such a devotee goes to Rama's abode and, born again, is known as Hari's devotee.",
  ),
  c(
    'और देवता चित्त न धरई। हनुमत सेइ सर्ब सुख करई॥',
    'Aur devta chitt na dharai, Hanumat sei sarv sukh karai.',
    'Even one who keeps no other deity in mind gains every joy by serving Hanuman.',
  ),
  c(
    'संकट कटै मिटै सब पीरा। जो सुमिरै हनुमत बलबीरा॥',
    'Sankat katai mitai sab peera, Jo sumirai Hanumat balbeera.',
    'Troubles end and all pain fades for whoever remembers mighty Hanuman.',
  ),
  c(
    'जै जै जै हनुमान गोसाईं। कृपा करहु गुरुदेव की नाईं॥',
    'Jai Jai Jai Hanuman Gosain, Kripa karahu gurudev ki nai.',
    'Victory, victory, victory to Lord Hanuman; bless me as my Guru would.',
  ),
  c(
    'जो सत बार पाठ कर कोई। छूटहि बंदि महा सुख होई॥',
    'Jo sat bar path kar koi, Chhootahi bandi maha sukh hoi.',
    'Whoever recites this a hundred times is freed from bondage and finds great bliss.',
  ),
  c(
    'जो यह पढ़ै हनुमान चालीसा। होय सिद्धि साखी गौरीसा॥',
    'Jo yah padhai Hanuman Chalisa, Hoy siddhi sakhi Gaurisa.',
    'Whoever reads this Hanuman Chalisa gains fulfilment; Shiva himself is witness.',
  ),
  c(
    'तुलसीदास सदा हरि चेरा। कीजै नाथ हृदय महँ डेरा॥',
    'Tulsidas sada Hari chera, Keejai Nath hriday mah dera.',
    'Tulsidas, ever the servant of Hari, prays: Lord, make your home in my heart.',
  ),
  d(
    'पवनतनय संकट हरन, मंगल मूरति रूप।\nराम लखन सीता सहित, हृदय बसहु सुर भूप॥',
    'Pavan tanay sankat haran, mangal moorti roop.\nRam Lakhan Sita sahit, hriday basahu sur bhoop.',
    'Son of the Wind, remover of troubles, embodiment of blessings: dwell in my heart, king of the gods, with Rama, Lakshmana and Sita.',
  ),
];
