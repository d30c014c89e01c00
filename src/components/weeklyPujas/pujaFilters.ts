import type { PujaDay, WeeklyPuja } from '@/data/weeklyPujas';

/** The entries a day pill and a search leave on the list, in catalogue order. */
export function filterWeeklyPujas(pujas: WeeklyPuja[], query: string, day: PujaDay): WeeklyPuja[] {
  const wanted = day.toLowerCase();
  const byDay = day === 'All' ? pujas : pujas.filter((p) => p.day.toLowerCase() === wanted);
  const needle = query.trim().toLowerCase();
  if (!needle) return byDay;
  return byDay.filter((p) =>
    [p.title, p.deity, p.day, p.intro].some((text) => text.toLowerCase().includes(needle)),
  );
}

export function pujaSectionTitle(day: PujaDay): string {
  return day === 'All' ? 'Sacred Weekly Abhishekams' : `${day} Special Pujas`;
}

export function pujaCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'Puja' : 'Pujas'}`;
}
