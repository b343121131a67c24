/*
 * Compares the text faces really drawn on the first screen with the list prepared in the app's
 * source. A face is a font size and weight, so a new one on the first screen fails here until it
 * is listed.
 */
import { FIRST_SCREEN_FACES } from '../src/design_app/first_screen_faces';
import { expect, test } from './fixtures';
import { startShell } from './login_helpers';

test('the first screen draws its text only in the faces prepared while the launch page shows', async ({
  page,
}) => {
  await startShell(page);
  await expect(page.locator('[data-home-list] [data-cell]').first()).toBeVisible();
  // Counts elements with text of their own that overlap the screen's height. `parseFloat` drops
  // the unit, so 14px at weight 400 becomes `14/400`, the form built from the prepared list.
  const drawn: string[] = await page.evaluate(`(() => {
    const faces = new Set();
    for (const el of document.querySelectorAll('#root *')) {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      if (!text || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      faces.add(parseFloat(style.fontSize) + '/' + style.fontWeight);
    }
    return [...faces].sort();
  })()`);
  // Without this, a page that drew no text would pass the next check.
  expect(drawn.length).toBeGreaterThan(0);
  const prepared = FIRST_SCREEN_FACES.map((face) => `${face.size}/${face.weight}`);
  expect(drawn.filter((face) => !prepared.includes(face))).toEqual([]);
  // The hidden lines are gone once they have been laid out.
  await expect(page.locator('[data-text-faces]')).toHaveCount(0);
});
