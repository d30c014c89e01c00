/*
 * Turns a session's loosely filled data into the texts an admin reads or copies: card rows,
 * clipboard texts and header lines. The functions are pure, and optional fields pass through
 * shared presence checks so that empty values leave no stray labels. The mode flag from the slug
 * and title check is passed into the card and copy functions, where it selects the board lines or
 * the package, gotram, sankalpam and family lines. Card rows and copy texts are built separately,
 * so a change of label or order in one does not reach the others.
 */
import type { SessionDetail, SessionDevotee } from '@/api/types';

/** Board-name pujas feed pilgrims on the devotee's behalf: a board, a date and a message. */
export function boardNameMode(slug: string | undefined, pujaTitle: string | undefined): boolean {
  // A missing slug or title becomes an empty string, which contains none of the words, so with
  // both unknown the mode is off.
  const s = (slug ?? '').toLowerCase();
  const t = (pujaTitle ?? '').toLowerCase();
  // The two word lists are not interchangeable: a title of "Annadanam Seva" under the slug
  // "weekly-seva" stays in normal mode.
  return (
    s.includes('iskcon') ||
    s.includes('annadanam') ||
    t.includes('iskcon') ||
    t.includes('anna prasada')
  );
}

/**
 * Rejects null, undefined and the empty string but does not trim, so a value of blanks counts as
 * present. As a type guard it lets callers use the field as a string.
 */
const present = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value !== '';

/**
 * A package of one is the ordinary case and gets no line; 0, a missing count and NaN fail the test
 * too.
 */
const manySessions = (count: number | undefined): count is number =>
  typeof count === 'number' && count > 1;

/**
 * Matches the two words exactly, so a status in another case is not paid.
 */
export function isPaid(status: string | undefined): boolean {
  return status === 'success' || status === 'paid';
}

/**
 * The label carries its own colon; the value is ready to show, prefix and quotes included.
 */
export type DevoteeRow = { label: string; value: string };

/** The labelled rows of a devotee card. */
export function devoteeRows(d: SessionDevotee, board: boolean): DevoteeRow[] {
  const rows: DevoteeRow[] = [];
  if (present(d.phone)) rows.push({ label: 'Mobile:', value: `+91 ${d.phone}` });
  if (present(d.email)) rows.push({ label: 'Email:', value: d.email });
  if (board) {
    const boardName = present(d.family_members_text) ? d.family_members_text : (d.name ?? '');
    // Pushed even when the value is empty, so a board-mode card keeps this row where other rows
    // would disappear.
    rows.push({ label: 'Board Name:', value: boardName });
    if (present(d.preferred_date)) rows.push({ label: 'Preferred Date:', value: d.preferred_date });
    if (present(d.sankalpam)) rows.push({ label: 'Message:', value: `"${d.sankalpam}"` });
  } else {
    if (manySessions(d.package_count)) {
      rows.push({ label: 'Package:', value: `${d.package_count} sessions` });
    }
    if (present(d.gotram)) rows.push({ label: 'Gotram:', value: d.gotram });
    if (present(d.sankalpam)) rows.push({ label: 'Sankalpam:', value: `"${d.sankalpam}"` });
    if (present(d.family_members_text)) {
      rows.push({ label: 'Family Members:', value: d.family_members_text });
    }
  }
  return rows;
}

/**
 * Null marks a line to leave out. The line builders return it in place so that their order stays
 * visible in the arrays that use them.
 */
type Line = string | null;

/**
 * Uses the same fallback from family text to name as the card, but with neither present it gives
 * null instead of an empty board line.
 */
function boardLines(d: SessionDevotee): Line[] {
  const boardName = present(d.family_members_text) ? d.family_members_text : d.name;
  return [
    present(boardName) ? `Board Name: ${boardName}` : null,
    present(d.preferred_date) ? `Preferred Date: ${d.preferred_date}` : null,
    present(d.sankalpam) ? `Message / Dedication: ${d.sankalpam}` : null,
  ];
}

const packageLine = (d: SessionDevotee): Line =>
  manySessions(d.package_count) ? `Package: ${d.package_count} sessions` : null;
const gotramLine = (d: SessionDevotee): Line => (present(d.gotram) ? `Gotram: ${d.gotram}` : null);
const sankalpamLine = (d: SessionDevotee): Line =>
  present(d.sankalpam) ? `Sankalpam: ${d.sankalpam}` : null;
const familyLine = (d: SessionDevotee): Line =>
  present(d.family_members_text) ? `Family Members: ${d.family_members_text}` : null;

/**
 * Filters before joining, so a left-out line leaves no blank one; if all lines are null the result
 * is ''.
 */
const joined = (lines: Line[]) => lines.filter((l): l is string => l !== null).join('\n');

/** What "Copy" on one devotee card puts on the clipboard. */
export function devoteeCopyText(d: SessionDevotee, board: boolean): string {
  return joined([
    present(d.booking_reference) ? `Booking Ref: #${d.booking_reference}` : null,
    present(d.name) ? `Name: ${d.name}` : null,
    present(d.phone) ? `Mobile: +91 ${d.phone}` : null,
    present(d.email) ? `Email: ${d.email}` : null,
    ...(board ? boardLines(d) : [packageLine(d), gotramLine(d), sankalpamLine(d), familyLine(d)]),
  ]);
}

/**
 * Close to the single-card copy text but not the same: the reference label is spelled out, e-mail
 * comes before mobile, and the family line follows the package. Merging the two would change one
 * of the texts.
 */
function devoteeBlock(d: SessionDevotee, board: boolean): string {
  return joined([
    present(d.booking_reference) ? `Booking Reference: #${d.booking_reference}` : null,
    present(d.name) ? `Name: ${d.name}` : null,
    present(d.email) ? `Email: ${d.email}` : null,
    present(d.phone) ? `Mobile: +91 ${d.phone}` : null,
    ...(board ? boardLines(d) : [packageLine(d), familyLine(d), gotramLine(d), sankalpamLine(d)]),
  ]);
}

/** Every devotee of the session, one block each, two empty lines between blocks. */
export function generateAllUsersText(detail: SessionDetail | null, board: boolean): string {
  // Covers a null detail and a devotees field that is missing or not an array; each gives an empty
  // text.
  const devotees = Array.isArray(detail?.devotees) ? detail.devotees : [];
  // Empty blocks go before the join, otherwise a devotee with nothing to print would add three
  // more newlines to the gap.
  return devotees
    .map((d) => devoteeBlock(d, board))
    .filter((block) => block !== '')
    .join('\n\n\n');
}

export function sessionTitle(detail: SessionDetail | null): string {
  return detail && present(detail.formatted_date)
    ? `${detail.formatted_date} (${detail.day_name ?? ''})`
    : 'Session Detail';
}

/**
 * An empty title falls back like a missing one, giving "Weekly Puja Session".
 */
export function sessionSubtitle(detail: SessionDetail | null): string {
  return `${detail && present(detail.puja_title) ? detail.puja_title : 'Weekly Puja'} Session`;
}
