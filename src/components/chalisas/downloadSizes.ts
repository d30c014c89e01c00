/** Sizes as My Downloads writes them: "PDF File" without one, KB below 1 MB, else MB. */
export function formatFileSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !(bytes > 0)) return 'PDF File';
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)} MB`;
  return `${Math.round(bytes / 1024)} KB`;
}
