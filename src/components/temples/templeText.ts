import { GOOGLE_MAPS_WEB_ORIGIN } from '@/api/env';
import { isRecord } from '@/api/readers';
import type { Temple, TempleGroup, TempleTimings } from '@/api/types';

/** A text or list that holds something. */
export function present<T>(value: T | null | undefined): value is T {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The location, with the state added unless the location already names it. */
export function locationLine(temple: Pick<Temple, 'location' | 'state'>): string {
  const location = temple.location ?? '';
  const state = temple.state ?? '';
  if (!present(state) || location.includes(state)) return location;
  return location ? `${location}, ${state}` : state;
}

export type DarshanHours = { morning: string; evening: string } | { text: string };

export function darshanHours(timings: TempleTimings | null | undefined): DarshanHours {
  const t = timings ?? {};
  if (present(t.morning) && present(t.evening)) return { morning: t.morning, evening: t.evening };
  if (present(t.summary)) return { text: t.summary };
  const open = present(t.opening_time) ? t.opening_time : '6:00 AM';
  const close = present(t.closing_time) ? t.closing_time : '9:00 PM';
  return { text: `${open} – ${close}` };
}

/** A circuit's shown name: the short one when there is one. */
export function groupLabel(group: TempleGroup): string {
  return present(group.short_title) ? group.short_title : (group.title ?? '');
}

// Only real coordinates go into the directions link: a finite number, or a
// number written as text, within the globe's range, and not 0.
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0 || Math.abs(n) > limit) return null;
  return n;
}

export function mapsSearchUrl(text: string): string {
  return `${GOOGLE_MAPS_WEB_ORIGIN}/maps/search/?api=1&query=${encodeURIComponent(text)}`;
}

/**
 * The Google Maps links for a temple: directions when it has coordinates, with
 * a search to try when the directions link cannot be opened; otherwise a search
 * by name and address (or location).
 */
export function templeMapLinks(temple: Temple): { url: string; fallback: string | null } {
  const lat = coordinate(temple.latitude, 90);
  const lng = coordinate(temple.longitude, 180);
  const name = temple.name ?? '';
  const location = temple.location ?? '';
  if (lat !== null && lng !== null) {
    return {
      url: `${GOOGLE_MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=${lat},${lng}`,
      fallback: mapsSearchUrl(`${name} ${location}`),
    };
  }
  const place = present(temple.address) ? temple.address : location;
  return { url: mapsSearchUrl(`${name}, ${place}`), fallback: null };
}

export type Fact = { label: string; value: string };

const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A circuit's facts, from a list of label/value records or an object. */
export function highlightFacts(highlights: unknown): Fact[] {
  if (Array.isArray(highlights)) {
    return highlights.map((item, i) => {
      const rec = isRecord(item) ? item : {};
      const label = present(rec.label) ? asText(rec.label) : `FACT ${i + 1}`;
      return { label: label.toUpperCase(), value: asText(rec.value) };
    });
  }
  if (isRecord(highlights)) {
    return Object.entries(highlights).map(([key, entry]) => {
      let value: string;
      if (isRecord(entry)) {
        const inner = entry.value ?? entry.label;
        value = asText(inner);
      } else {
        value = asText(entry);
      }
      return { label: key.toUpperCase(), value };
    });
  }
  return [];
}

/** The circuit's share text, with a link to the web site's page for it. */
export function circuitShareMessage(origin: string, group: TempleGroup): string {
  const title = group.title ?? '';
  return `Explore ${title} pilgrimage circuit on Vantrel\n${origin}/temples/${encodeURIComponent(group.slug)}`;
}
