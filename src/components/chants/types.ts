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
