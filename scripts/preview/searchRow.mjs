// The header's search row on the usual window and on a short phone: the
// magnifier, the text field, its clear button and "Cancel" each keep their own room.
import {
  atEachWidth,
  boxOf,
  expectApart,
  expectInside,
  expectNear,
  screenBox,
  SHORT,
  WIDE,
} from './layout.mjs';

// The magnifier and the clear button are drawn 18 points wide.
const GLYPH = 18;

/**
 * Opens the list's search (when closed), types, checks the row's boxes, then
 * presses the clear button and "Cancel", leaving the search closed.
 */
export async function checkSearchRow(kit, placeholder, screenName) {
  await atEachWidth(
    kit,
    async (size) => {
      const field = kit.page.getByPlaceholder(placeholder);
      if (!(await field.isVisible())) await kit.press('Search');
      await field.waitFor({ state: 'visible' });
      await field.fill('rama');
      const clear = kit.button('Clear search');
      const cancel = kit.button('Cancel');
      const where = `on ${screenName} at ${size.width} × ${size.height}`;
      const row = await boxOf(field.locator('xpath=..'), 'the search field');
      const magnifier = await boxOf(
        field.locator('xpath=preceding-sibling::*[1]'),
        'the magnifier',
      );
      const input = await boxOf(field, 'the text input');
      const clearBox = await boxOf(clear, 'the clear button');
      const cancelBox = await boxOf(cancel, '"Cancel"');
      expectNear(magnifier.width, GLYPH, `the magnifier's width ${where}`);
      expectNear(clearBox.width, GLYPH, `the clear button's width ${where}`);
      expectApart(input, magnifier, `the text input and the magnifier ${where}`);
      expectApart(input, clearBox, `the text input and the clear button ${where}`);
      expectApart(clearBox, cancelBox, `the clear button and "Cancel" ${where}`);
      for (const [box, what] of [
        [magnifier, 'the magnifier'],
        [input, 'the text input'],
        [clearBox, 'the clear button'],
      ]) {
        expectInside(box, row, `${what} in the search field ${where}`);
      }
      expectInside(cancelBox, screenBox(kit.page), `"Cancel" on screen ${where}`);
      if (size.width < WIDE.width) await kit.shot(`search row ${size.width} × ${size.height}`);
      // A press lands on whatever lies on top there: each button must take its own.
      await clear.click();
      await kit.until(async () => (await field.inputValue()) === '', 'the field cleared');
      await field.fill('rama');
      await cancel.click();
      await field.waitFor({ state: 'hidden' });
    },
    [WIDE, SHORT],
  );
}
