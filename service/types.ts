// Record types that the stored state and the sample data both speak of; kept
// apart so that neither has to import the other for them.

export type StoredNotification = {
  id: number;
  title: string;
  body: string;
  category: string;
  is_read: boolean;
  url: string | null;
  image_url: string | null;
  /** Extra fields the sender attached (`image` is the avatar's second choice). */
  data: Record<string, string | number | boolean> | null;
  created_at: number;
};
