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
