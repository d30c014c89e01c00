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

export type PaymentVerification = {
  booking_id: number;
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

/** Loose record: the module that shows a record in full types its fields. */
export type ServiceRecord = Record<string, unknown>;
