export type OfflineRuleInput = {
  /** Shown whatever the screen holds: a failed network check the screen flagged. */
  forced: boolean;
  /** The network state reports offline (or the cache holds the load back as offline). */
  networkOffline: boolean;
  /** The screen has something of its own to show. */
  hasContent: boolean;
  /** The last load failed; counts on the screens that treat any failure as offline. */
  failedLoad?: boolean;
};

/**
 * Whether a screen shows its offline view instead of its content. The view
 * comes from the screen's own flag, or, while the screen has nothing to show,
 * from the network state — never from a failure's text.
 */
export function showsOfflineView({
  forced,
  networkOffline,
  hasContent,
  failedLoad = false,
}: OfflineRuleInput): boolean {
  if (forced) return true;
  if (hasContent) return false;
  return networkOffline || failedLoad;
}
