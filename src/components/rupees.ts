// Amounts are whole rupees everywhere in the app (only the checkout deals in paise).

function wholeRupees(amount: number | string | null | undefined): number {
  const value = typeof amount === 'string' ? Number(amount.trim()) : Number(amount);
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** "₹" and the whole amount in the device locale's digit grouping: "₹11,116" in English. */
export function formatRupees(amount: number | string | null | undefined): string {
  return `₹${wholeRupees(amount).toLocaleString(undefined, { maximumFractionDigits: 0 })}`;
}

/** A starting price ("From ₹…", list cards): the stored number without grouping. */
export function formatStartingPrice(amount: number | string | null | undefined): string {
  return `₹${wholeRupees(amount)}`;
}
