// Records as the service sends them. Each screen's module may narrow these
// further; only the fields the app reads are named.

export type User = {
  id: number;
  name: string;
  email: string;
  mobile: string | null;
  profile_image: string | null;
  needs_mobile: boolean;
  needs_profile: boolean;
  follow_telegram: boolean;
  is_event_admin: boolean;
};

export type InboxNotification = {
  id: number;
  title: string;
  body: string;
  category: string;
  is_read: boolean;
  url: string | null;
  image_url: string | null;
  time_ago: string;
  /** What the sender attached; `image` is the avatar's second choice. */
  data?: Record<string, unknown> | null;
};

export type NotificationPreferenceChange =
  { notifications_enabled: boolean } | { category: string; enabled: boolean };

export type ChallengeProfile = {
  date_of_birth: string;
  gender: string;
  marital_status: string;
  employment_status: string;
  location: string;
};

export type TempleFilters = {
  q?: string;
  group?: string;
  state?: string;
  page?: number;
  limit?: number;
};

export type PujaOrder = {
  name: string;
  email: string;
  phone: string;
  family_members_names: string;
  gotram: string;
  sankalpam: string;
  puja_slug: string;
  puja_title: string;
  package_days: number;
  amount: number;
};

/** The devotee an order is for, as the gateway's form is filled. */
export type OrderCustomer = { name?: string; email?: string; contact?: string };

/**
 * The gateway order the service opens for a booking; the checkout pays it. `amount`
 * is in paise; `booking_id` goes back unchanged when the payment is checked.
 */
export type PaymentOrder = {
  booking_id?: number | string;
  booking_reference: string;
  razorpay_order_id: string;
  razorpay_key: string;
  amount: number;
  currency?: string;
  puja_title?: string;
  customer?: OrderCustomer | null;
};

/** The booking the service confirms once a payment holds; `amount` in whole rupees. */
export type VerifiedBooking = {
  booking_reference?: string;
  puja_name?: string;
  amount?: number;
  payment_id?: string;
  preferred_date?: string;
};

export type PaymentVerification = {
  booking_id?: number | string;
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
};

export type BookingDetailKey = { id?: number; ref?: string };

export type MediaUpload = {
  slug: string;
  session_date: string;
  booking_id?: number;
  fileUri: string;
  fileName?: string;
  fileType?: string;
};

// Bookings

/** One booking in short form, as the bookings list reply carries it. */
export type BookingSummary = {
  id?: number;
  booking_reference?: string;
  festival_name?: string;
  puja_name?: string;
  payment_status?: string;
  name?: string;
  booking_date?: string;
  confirmed_at?: string;
  amount?: number;
  mondays_count?: number;
};

export type BookingDetail = {
  puja_name?: string;
  booking_reference?: string;
  festival_type?: string;
  amount?: number;
  package_label?: string;
  name?: string;
  phone?: string;
  email?: string;
  family_members?: string;
  preferred_date?: string;
  sankalpam?: string;
  gotram?: string;
  payment_date?: string;
  payment_id?: string;
  payment_status?: string;
};

export type TimelineStep = {
  step?: number;
  completed?: boolean;
  is_today?: boolean;
  time?: string;
  label?: string;
};

export type MediaItem = { type?: string; url?: string; caption?: string };
export type MediaGroup = { date?: string; dateLabel?: string; items?: MediaItem[] };

// Chalisas, and the verse cards the reader builds from them

/** The three languages a chalisa is shown in. */
export type ChalisaLang = 'en' | 'te' | 'hi';

export type ChalisaTranslation = { text?: string | null; meaning?: string | null };

export type ChalisaVerse = {
  number: number;
  chaupai_number?: number | null;
  verse_type?: string | null;
  translations?: Partial<Record<string, ChalisaTranslation | null>> | null;
  audio_url?: string | null;
};

export type PdfDownload = { inLanguage?: string | null; url?: string | null };

/** A chalisa as the service sends it; the list carries the short form. */
export type Chalisa = {
  id?: number | string;
  slug: string;
  display_title?: string | null;
  deity_name?: string | null;
  deity_slug?: string | null;
  about?: string | null;
  image_url?: string | null;
  total_slokas?: number | null;
  full_audio_url?: string | null;
  audio_base?: string | null;
  verses?: ChalisaVerse[] | null;
  pdf_downloads?: PdfDownload[] | null;
};

export type CardVerse = { number: number; trans: { text: string; meaning: string } };

export type VerseCard = {
  id: string;
  kind: 'doha' | 'chaupai_batch';
  heading: string;
  audioUrl: string | null;
  verses: CardVerse[];
};

// Challenges

type MediaPath = string | null | undefined;
type NumberLike = number | string | null | undefined;

/** One element of the challenges list. */
export type ChallengeListItem = {
  id?: number | string | null;
  slug?: string | null;
  name?: string | null;
  description?: string | null;
  hero_image?: MediaPath;
  chant_image?: MediaPath;
  duration_days?: NumberLike;
  target_count?: NumberLike;
  is_enrolled?: boolean | null;
};

export type ChallengeConfig = {
  name?: string | null;
  deity?: string | null;
  mantra?: string | null;
  target_count?: NumberLike;
  duration_days?: NumberLike;
  hero_image?: MediaPath;
  chant_image?: MediaPath;
  chant_audio?: MediaPath;
};

/** One day of the devotee's timeline as the service sends it. */
export type ChallengeDay = {
  day_number?: NumberLike;
  status?: string | null;
  share_image_url?: MediaPath;
};

export type ChallengeState = {
  enrolled?: boolean | null;
  completed_days?: NumberLike;
  current_day?: NumberLike | { day_number?: NumberLike } | null;
  current_day_number?: NumberLike;
  streak?: { current_streak?: NumberLike; completed_today?: boolean | null } | null;
  days?: ChallengeDay[] | null;
  chant_image?: MediaPath;
  chant_audio?: MediaPath;
  missed_days_message?: string | null;
};

/** The whole reply of the challenge request, envelope included. */
export type ChallengeDetail = {
  success?: boolean;
  config?: ChallengeConfig | null;
  state?: ChallengeState | null;
  auth?: { needs_profile?: boolean | null } | null;
};

// Chants

/** A chant as the service sends it, in the list and on its own. */
export type Chant = {
  slug: string;
  title: string;
  subtitle?: string | null;
  deity?: string | null;
  category?: string | null;
  mantra?: string | null;
  meaning?: string | null;
  purpose?: string | null;
  image_url?: string | null;
  audio_url?: string | null;
  target_count?: number | null;
  benefits?: string[] | null;
  best_days?: string | null;
  for_whom?: string | null;
  total_count?: number | null;
  people_chanted?: number | null;
};

// Event admins

/** One weekly puja the service has put in this admin's care. */
export type AssignedPuja = { slug: string; puja_title?: string };

export type SessionStatus = 'ongoing' | 'upcoming' | 'completed';
export type StatusTab = SessionStatus | 'all';

export type PujaSession = {
  session_date: string;
  status?: string;
  user_count?: number;
  session_title?: string;
  formatted_date?: string;
  day_name?: string;
};

/** One photo or video of a session, common or for one booking. */
export type SessionMedia = { id: number; media_type?: string; file_path?: string };

export type SessionDevotee = {
  id: number;
  name?: string;
  is_guest?: boolean;
  payment_status?: string;
  booking_reference?: string;
  phone?: string;
  email?: string;
  family_members_text?: string;
  preferred_date?: string;
  sankalpam?: string;
  package_count?: number;
  gotram?: string;
  media?: SessionMedia[];
};

export type SessionDetail = {
  formatted_date?: string;
  day_name?: string;
  puja_title?: string;
  devotees_count?: number;
  devotees?: SessionDevotee[];
  media?: SessionMedia[];
};

// Notifications

/** The service's notification choices, held whole in the query cache. */
export type NotificationPreferences = {
  success?: boolean;
  notifications_enabled?: boolean | null;
  categories?: Record<string, boolean | null | undefined> | null;
};

/** The inbox reply as the query cache holds it; edits keep its other fields. */
export type NotificationsReply = {
  success?: boolean;
  unread_count?: unknown;
  notifications?: InboxNotification[];
  [field: string]: unknown;
};

/** The unread cell: the inbox writes it, the header reads it. */
export type UnreadCell = { unread_count?: unknown; [field: string]: unknown };

// Panchangam: one almanac day; every text is shown as it comes.

export type TimingRow = { label?: string; note?: string; value?: string };

export type Panchangam = {
  is_today?: boolean;
  readable_date?: string;
  tldr?: string;
  weekday_name?: string;
  vara_sanskrit?: string;
  headline?: string;
  glance?: {
    tithi?: string;
    nakshatra?: string;
    rahu_kalam?: string;
    abhijit_muhurta?: string;
    sunrise?: string;
    sunset?: string;
  };
  limbs?: {
    tithi?: { name?: string; full_label?: string; ends_at?: string; next_tithi?: string };
    nakshatra?: { name?: string; ends_at?: string; next_nakshatra?: string };
    yoga?: { name?: string; ends_at?: string; next_yoga?: string };
    karana?: { name?: string; ends_at?: string; next_karana?: string; sequence_text?: string };
    vara?: { day?: string; sanskrit?: string; note?: string };
  };
  auspicious_timings?: TimingRow[];
  inauspicious_timings?: TimingRow[];
  sun_moon?: {
    sunrise?: string;
    sunset?: string;
    moonrise?: string;
    moonset?: string;
    day_length?: string;
  };
  calendar_context?: { label?: string; value?: string }[];
  significance?: {
    paragraphs?: string[];
    deity?: { deity_en?: string; mantra_tr?: string; japa?: number | string };
  };
  faqs?: { q?: string; a?: string }[];
};

// Temples

/** A circuit as it comes in lists, on a temple and on its own page. */
export type TempleGroup = {
  slug: string;
  title?: string | null;
  short_title?: string | null;
  image_url?: string | null;
  subtitle?: string | null;
  description?: string | null;
  highlights?: unknown;
};

export type TempleTimings = {
  morning?: string | null;
  evening?: string | null;
  summary?: string | null;
  opening_time?: string | null;
  closing_time?: string | null;
  entry_fee?: string | null;
  dress_code?: string | null;
  aratis?: { name?: string | null; time?: string | null }[] | null;
  tickets?:
    | {
        name?: string | null;
        wait_time?: string | null;
        notes?: string | null;
        price?: string | null;
        booking?: string | null;
      }[]
    | null;
};

export type TempleTravel = {
  nearest_airport?: string | null;
  nearest_railway?: string | null;
  nearest_bus_stop?: string | null;
  travel_tips?: string | null;
  accessibility?: string | null;
};

/** A temple: whole from its own endpoint, shorter in the lists. */
export type Temple = {
  id?: number | string | null;
  slug?: string | null;
  name?: string | null;
  location?: string | null;
  state?: string | null;
  address?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  hero_image?: string | null;
  hero_thumb?: string | null;
  primary_deity?: string | null;
  temple_type?: string | null;
  timing_summary?: string | null;
  groups?: TempleGroup[] | null;
  associated_deities?: string[] | null;
  timings?: TempleTimings | null;
  travel?: TempleTravel | null;
  major_festivals?: string[] | null;
  description?: string | null;
  special_traditions?: string | null;
  architectural_style?: string | null;
  historical_period?: string | null;
  spiritual_significance?: string | null;
  unique_powers?: string | null;
  miracle_beliefs?: string | null;
  devotee_practices?: string | null;
  spiritual_benefits?: string | null;
  architecture_highlights?: string | null;
  sacred_objects?: string | null;
};

/** Loose record: the module that shows a record in full types its fields. */
export type ServiceRecord = Record<string, unknown>;
