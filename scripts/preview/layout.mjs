// Layout checks for browser steps: boxes on screen, one inside another, and a
// narrow phone's width for a while.

/** The preview's usual window, and a small phone's. */
export const WIDE = { width: 412, height: 860 };
export const NARROW = { width: 360, height: 780 };
/** A short phone: the least a sheet or a header row must fit. */
export const SHORT = { width: 360, height: 640 };

// Browsers place boxes on fractional pixels.
const SLACK = 1;

/** The on-screen box of a locator; fails when it has none. */
export async function boxOf(locator, what) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box on screen`);
  return box;
}

/**
 * Fails unless `inner` lies within `outer`, each side at least `margin` in
 * (`marginX` and `marginY` for the sides and the top and bottom apart).
 */
export function expectInside(
  inner,
  outer,
  what,
  { margin = 0, marginX = margin, marginY = margin } = {},
) {
  const gaps = {
    left: [inner.x - outer.x, marginX],
    right: [outer.x + outer.width - (inner.x + inner.width), marginX],
    top: [inner.y - outer.y, marginY],
    bottom: [outer.y + outer.height - (inner.y + inner.height), marginY],
  };
  const short = Object.entries(gaps)
    .filter(([, [gap, least]]) => gap < least - SLACK)
    .map(([side, [gap]]) => [side, gap]);
  if (short.length > 0) {
    throw new Error(
      `${what}: ${short.map(([side, gap]) => `${side} ${gap.toFixed(1)}`).join(', ')}` +
        ` (inner ${JSON.stringify(inner)}, outer ${JSON.stringify(outer)})`,
    );
  }
}

/** Fails when the two boxes overlap by more than the browser's rounding. */
export function expectApart(a, b, what) {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  if (across > SLACK && down > SLACK) {
    throw new Error(
      `${what} overlap by ${across.toFixed(1)} × ${down.toFixed(1)}` +
        ` (${JSON.stringify(a)}, ${JSON.stringify(b)})`,
    );
  }
}

/** Fails unless the value is within a pixel of the expected one. */
export function expectNear(value, expected, what) {
  if (Math.abs(value - expected) > SLACK) {
    throw new Error(`${what} is ${value.toFixed(1)}; expected ${expected}`);
  }
}

/** The whole window as a box. */
export function screenBox(page) {
  const { width, height } = page.viewportSize();
  return { x: 0, y: 0, width, height };
}

/**
 * Runs `check` at each size in turn (the usual window, then a small phone's) and
 * comes back to the usual window, whatever happened.
 */
export async function atEachWidth(kit, check, sizes = [WIDE, NARROW]) {
  try {
    for (const size of sizes) {
      await kit.page.setViewportSize(size);
      // Give the layout a frame or two to follow the new window.
      await kit.page.waitForTimeout(300);
      await check(size);
    }
  } finally {
    await kit.page.setViewportSize(WIDE);
  }
}
