// The rules that decide which of an almanac day's sections show. Every text is
// shown as it comes; nothing here parses a time.
import { isRecord } from '@/api/readers';
import type { Panchangam } from '@/api/types';

/** A text as shown: anything that is not a text shows as nothing. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const hasText = (value: unknown): boolean => text(value) !== '';

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export type SectionId =
  | 'summary'
  | 'hero'
  | 'glance'
  | 'limbs'
  | 'auspicious'
  | 'inauspicious'
  | 'sun-moon'
  | 'calendar-context'
  | 'significance'
  | 'faqs';

/** The sections that show for a record, top to bottom. */
export function visibleSections(record: Panchangam, isToday: boolean): SectionId[] {
  const shown: SectionId[] = [];
  if (hasText(record.tldr)) shown.push('summary');
  shown.push('hero');
  if (isToday && isRecord(record.glance)) shown.push('glance');
  if (isRecord(record.limbs)) shown.push('limbs');
  if (listOf(record.auspicious_timings).length > 0) shown.push('auspicious');
  if (listOf(record.inauspicious_timings).length > 0) shown.push('inauspicious');
  if (isRecord(record.sun_moon)) shown.push('sun-moon');
  if (listOf(record.calendar_context).length > 0) shown.push('calendar-context');
  if (isRecord(record.significance)) shown.push('significance');
  if (listOf(record.faqs).length > 0) shown.push('faqs');
  return shown;
}

export function heroTag(record: Panchangam): string {
  return `${text(record.weekday_name)} • ${text(record.vara_sanskrit)}`;
}

/** The deity capsule's name, or null when the banner shows none. */
export function heroDeity(record: Panchangam): string | null {
  const name = text(record.significance?.deity?.deity_en);
  return name === '' ? null : name;
}

export type LimbRow = {
  label: string;
  main: string;
  /** "till …", or null when the row has no end time. */
  till: string | null;
  second: string;
  /** The karana's day sequence shows smaller and grey. */
  secondIsSequence: boolean;
};

const then = (next: unknown) => (hasText(next) ? `then ${text(next)}` : '');
const till = (endsAt: unknown) => (hasText(endsAt) ? `till ${text(endsAt)}` : null);
const orNA = (name: unknown) => (hasText(name) ? text(name) : 'N/A');

/**
 * The limbs card's rows. The service sends all five limbs together; should one be
 * missing, its row is left out rather than drawn empty.
 */
export function limbRows(limbs: NonNullable<Panchangam['limbs']>): LimbRow[] {
  const rows: LimbRow[] = [];
  const { tithi, nakshatra, yoga, karana, vara } = limbs;
  if (isRecord(tithi)) {
    rows.push({
      label: 'TITHI',
      main: hasText(tithi.full_label) ? text(tithi.full_label) : text(tithi.name),
      till: till(tithi.ends_at),
      second: then(tithi.next_tithi),
      secondIsSequence: false,
    });
  }
  if (isRecord(nakshatra)) {
    rows.push({
      label: 'NAKSHATRA',
      main: text(nakshatra.name),
      till: till(nakshatra.ends_at),
      second: then(nakshatra.next_nakshatra),
      secondIsSequence: false,
    });
  }
  if (isRecord(yoga)) {
    rows.push({
      label: 'YOGA',
      main: orNA(yoga.name),
      till: till(yoga.ends_at),
      second: then(yoga.next_yoga),
      secondIsSequence: false,
    });
  }
  if (isRecord(karana)) {
    const sequence = hasText(karana.sequence_text);
    rows.push({
      label: 'KARANA',
      main: orNA(karana.name),
      till: till(karana.ends_at),
      second: sequence ? text(karana.sequence_text) : then(karana.next_karana),
      secondIsSequence: sequence,
    });
  }
  if (isRecord(vara)) {
    rows.push({
      label: 'VARA',
      main: `${text(vara.day)} · ${text(vara.sanskrit)}`,
      till: null,
      second: text(vara.note),
      secondIsSequence: false,
    });
  }
  return rows;
}

function japaCount(japa: unknown): string {
  if (typeof japa === 'number') return Number.isFinite(japa) && japa !== 0 ? String(japa) : '108';
  if (typeof japa === 'string' && japa.trim() !== '' && Number(japa) !== 0) return japa;
  return '108';
}

/** The mantra box, or null when the significance carries no mantra. */
export function mantraOf(
  significance: NonNullable<Panchangam['significance']>,
): { mantra: string; line: string } | null {
  const deity = isRecord(significance.deity) ? significance.deity : undefined;
  if (!deity || !hasText(deity.mantra_tr)) return null;
  const name = hasText(deity.deity_en) ? text(deity.deity_en) : 'Presiding Deity';
  return {
    mantra: `“${text(deity.mantra_tr)}”`,
    line: `${name} • Chant ${japaCount(deity.japa)} times`,
  };
}

export function significanceParagraphs(
  significance: NonNullable<Panchangam['significance']>,
): string[] {
  return listOf(significance.paragraphs).map((p) => `• ${text(p)}`);
}

export function daylightLine(sunMoon: NonNullable<Panchangam['sun_moon']>): string | null {
  return hasText(sunMoon.day_length) ? `Total Daylight Length: ${text(sunMoon.day_length)}` : null;
}

/** One question open at most: tapping the open one closes it. */
export function toggleFaq(open: number | null, tapped: number): number | null {
  return open === tapped ? null : tapped;
}
