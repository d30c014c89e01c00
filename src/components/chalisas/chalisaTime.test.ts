/*
 * Fixes the player's clock, both timer texts and the progress fraction, above all for zero,
 * negative and invalid input.
 */
import { cardTimer, formatClock, fullTimer, progressOf } from './chalisaTime';

describe('chalisa timer', () => {
  // 754 seconds are 12 whole minutes and 34 seconds; 59.99 is rounded down, not up to a minute.
  it.each<[number, string]>([
    [0, '0:00'],
    [5, '0:05'],
    [59.99, '0:59'],
    [60, '1:00'],
    [754, '12:34'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('clock of %p is %p', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  // A duration of 0 means not yet known and reads "Full".
  it.each<[number, number, string]>([
    [0, 0, '0:00 / Full'],
    [3.7, 0, '0:03 / Full'],
    [65, 754, '1:05 / 12:34'],
  ])('full mode %p of %p reads %p', (e, d, text) => {
    expect(fullTimer(e, d)).toBe(text);
  });

  // The playing flag matters only while the duration is 0.
  it.each<[number, number, boolean, string]>([
    [1, 4, true, '0:01 / 0:04'],
    [0, 0, true, 'Playing Chaupai...'],
    [0, 0, false, 'Chaupai Mode'],
  ])('card mode %p of %p (playing %p) reads %p', (e, d, playing, text) => {
    expect(cardTimer(e, d, playing)).toBe(text);
  });

  // Five seconds of four is capped at 1, and a zero duration avoids a division.
  it.each<[number, number, number]>([
    [1, 4, 0.25],
    [5, 4, 1],
    [-1, 4, 0],
    [2, 0, 0],
  ])('progress of %p over %p is %p', (e, d, p) => {
    expect(progressOf(e, d)).toBe(p);
  });
});
