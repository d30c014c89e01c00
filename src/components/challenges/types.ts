// Challenge records as the service sends them; only the fields the app reads are named.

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
