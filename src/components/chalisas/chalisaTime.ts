/** Whole minutes and two-digit seconds, rounded down: 5 → "0:05", 754 → "12:34". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const s = whole % 60;
  return `${Math.floor(whole / 60)}:${s < 10 ? '0' : ''}${s}`;
}

/** Elapsed over duration, held between 0 and 1; 0 while the duration is 0. */
export function progressOf(elapsed: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, elapsed / duration));
}

export function fullTimer(elapsed: number, duration: number): string {
  return `${formatClock(elapsed)} / ${duration > 0 ? formatClock(duration) : 'Full'}`;
}

export function cardTimer(elapsed: number, duration: number, playing: boolean): string {
  if (duration > 0) return `${formatClock(elapsed)} / ${formatClock(duration)}`;
  return playing ? 'Playing Chaupai...' : 'Chaupai Mode';
}
