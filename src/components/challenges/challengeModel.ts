import { textOrEmpty } from '@/api/readers';
import { resolveMediaUrl } from '@/api/resolveMediaUrl';
import { splitMantraLines } from '@/components/chants/chantText';
import { DEFAULT_TARGET } from '@/player/types';
import { firstParam } from '@/shell/routeParam';
import type { ChallengeDetail, ChallengeState } from '@/api/types';

export const DEFAULT_VOW_DAYS = 21;

export type DayStatus = 'completed' | 'today' | 'missed' | 'locked';
export type DayEntry = { dayNumber: number; status: DayStatus };

export type Badge = {
  id: 'first_lamp' | 'week_seeker' | 'half_path' | 'sacred_vow';
  title: string;
  icon: string;
  daysNeeded: number;
  hint: string;
};

/** A number, or numeric text, as a number; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The first value that is a number other than 0. */
function firstNonZero(...values: unknown[]): number | null {
  for (const value of values) {
    const n = numberOf(value);
    if (n !== null && n !== 0) return n;
  }
  return null;
}

/** The route's slug, trimmed. */
export function challengeSlugParam(value: unknown): string {
  return firstParam(value).trim();
}

/** A whole number written with the device locale's digit grouping. */
export function grouped(value: number): string {
  try {
    return value.toLocaleString();
  } catch {
    return String(value);
  }
}

export type ChallengeValues = {
  target: number;
  days: number;
  enrolled: boolean;
  completedDays: number;
  currentDay: number;
  streak: number;
  doneToday: boolean;
  heroImage: string | null;
  cardPicture: string | null;
  audioUrl: string | null;
  progress: number;
  totalChants: number;
  missedDaysMessage: string;
  needsProfile: boolean;
};

function currentDayOf(state: ChallengeState): number {
  const current = state.current_day;
  if (current !== null && typeof current === 'object') {
    const n = numberOf(current.day_number);
    return n === null || n === 0 ? 1 : n;
  }
  return numberOf(state.current_day_number) ?? numberOf(current) ?? 1;
}

function media(...paths: unknown[]): string | null {
  for (const p of paths) {
    const path = textOrEmpty(p);
    if (path !== '') return resolveMediaUrl(path) || null;
  }
  return null;
}

/** Everything the challenge screen works out from the record on each display. */
export function challengeValues(detail: ChallengeDetail | null | undefined): ChallengeValues {
  const config = detail?.config ?? {};
  const state = detail?.state ?? {};
  const dayList = Array.isArray(state.days) ? state.days : [];
  const target = firstNonZero(config.target_count) ?? DEFAULT_TARGET;
  const days = firstNonZero(config.duration_days, dayList.length) ?? DEFAULT_VOW_DAYS;
  const completedDays = numberOf(state.completed_days) ?? 0;
  const heroImage = media(config.hero_image, config.chant_image, state.chant_image);
  return {
    target,
    days,
    enrolled: state.enrolled === true,
    completedDays,
    currentDay: currentDayOf(state),
    streak: numberOf(state.streak?.current_streak) ?? 0,
    doneToday: state.streak?.completed_today === true,
    heroImage,
    cardPicture: media(config.chant_image) ?? heroImage,
    audioUrl: media(config.chant_audio, state.chant_audio),
    progress: Math.min(100, Math.round((completedDays * 100) / days)),
    totalChants: days * target,
    missedDaysMessage: textOrEmpty(state.missed_days_message),
    needsProfile: detail?.auth?.needs_profile === true,
  };
}

/** The day timeline: the service's days when it sends any, otherwise days 1 to D. */
export function dayEntries(
  state: ChallengeState | null | undefined,
  values: Pick<ChallengeValues, 'days' | 'completedDays' | 'currentDay' | 'doneToday'>,
): DayEntry[] {
  const { days, completedDays, currentDay, doneToday } = values;
  const openOrLocked = (dayNumber: number): DayStatus =>
    dayNumber !== currentDay || doneToday ? 'locked' : 'today';

  const served = Array.isArray(state?.days) ? state.days : [];
  if (served.length > 0) {
    return served.map((day) => {
      const dayNumber = numberOf(day?.day_number) ?? 0;
      const status: DayStatus =
        day?.status === 'completed'
          ? 'completed'
          : day?.status === 'missed'
            ? 'missed'
            : openOrLocked(dayNumber);
      return { dayNumber, status };
    });
  }
  return Array.from({ length: Math.max(0, Math.floor(days)) }, (_, i) => {
    const dayNumber = i + 1;
    return {
      dayNumber,
      status: dayNumber <= completedDays ? 'completed' : openOrLocked(dayNumber),
    };
  });
}

/** The four milestone badges for a vow of `days` days, in table order. */
export function milestoneBadges(days: number): Badge[] {
  return [
    { id: 'first_lamp', title: 'First Lamp', icon: '🪔', daysNeeded: 1, hint: 'Complete Day 1' },
    {
      id: 'week_seeker',
      title: 'Week Seeker',
      icon: '🌟',
      daysNeeded: Math.min(7, days),
      hint: `Reach Day ${Math.min(7, days)}`,
    },
    {
      id: 'half_path',
      title: 'Half Path',
      icon: '📿',
      daysNeeded: Math.max(1, Math.round(days * 0.5)),
      hint: 'Reach halfway mark',
    },
    {
      id: 'sacred_vow',
      title: 'Sacred Vow',
      icon: '✨',
      daysNeeded: days,
      hint: `Finish all ${days} days`,
    },
  ];
}

/** The next badge (table order decides) and the days left to it. */
export function nextBadge(
  badges: Badge[],
  completedDays: number,
): { badge: Badge; daysLeft: number } {
  const badge =
    badges.find((b) => b.daysNeeded > completedDays) ?? (badges[badges.length - 1] as Badge);
  return { badge, daysLeft: Math.max(0, badge.daysNeeded - completedDays) };
}

/** The line under "Milestone Badges" in the enrolled view. */
export function badgesLine(days: number, completedDays: number): string {
  if (completedDays >= days) return 'All badges unlocked! 🏆';
  const { badge, daysLeft } = nextBadge(milestoneBadges(days), completedDays);
  return `${daysLeft} days left to unlock ${badge.title}`;
}

/** The card image the reply gives for a day: the first entry of that day, when it has one. */
export function shareImageOf(
  detail: ChallengeDetail | null | undefined,
  day: number,
): string | null {
  const days = Array.isArray(detail?.state?.days) ? detail.state.days : [];
  const entry = days.find((d) => numberOf(d?.day_number) === day);
  return textOrEmpty(entry?.share_image_url) || null;
}

/** The mantra card's lines: line breaks win over "/" separators. */
export const mantraLines = splitMantraLines;

/** The text under the accept button. */
export function vowSummary(values: Pick<ChallengeValues, 'days' | 'target' | 'totalChants'>) {
  return `${values.days} days · ${values.target} chants/day · ${grouped(values.totalChants)} total chants`;
}
