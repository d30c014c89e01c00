/** A circuit as it comes in lists, on a temple and on its own page. */
export type TempleGroup = {
  /**
   * The one field that must be there: the share link is built from it.
   */
  slug: string;
  title?: string | null;
  /**
   * Shown in place of title by groupLabel when not empty.
   */
  short_title?: string | null;
  image_url?: string | null;
  subtitle?: string | null;
  description?: string | null;
  /**
   * Left unknown because it may be a list of label/value records or a plain object; highlightFacts
   * checks the shape and gives no facts for anything else.
   */
  highlights?: unknown;
};

export type TempleTimings = {
  /**
   * Used by darshanHours only together with evening; one alone is passed over for the summary or
   * the opening and closing times.
   */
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
  /**
   * Preferred over location in the map search when not empty.
   */
  address?: string | null;
  /**
   * A number or a number as text; templeMapLinks refuses 0 and values beyond 90 (180 for
   * longitude), and then searches by name.
   */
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
