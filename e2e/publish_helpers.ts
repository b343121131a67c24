/*
 * Common steps for the publish tests: making pictures, starting the app signed in, steering its
 * native side and reading back what it showed. Pictures are drawn in the browser and handed to
 * file choosers as buffers. Permissions and toasts go through the __nativeHost object on the
 * page's window, so those helpers need the app to be loaded first. The order helpers read
 * positions and numbers from the DOM and return plain lists.
 */
import type { Page } from '@playwright/test';
import { seedStoredLogin, startWithConsent } from './app_helpers';
import { expect, type StandIn } from './fixtures';

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// The smallest GIF: one white pixel.
const GIF = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** Four pictures drawn in the page: portrait, landscape, square, and a GIF. */
export async function drawnPictures(page: Page): Promise<ChosenFile[]> {
  const drawn = await page.evaluate(async () => {
    const draw = async (w: number, h: number, colour: string) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      // A white block in the middle, half as wide and high as the picture: for 600 by 900 it
      // starts at 150, 225 and measures 300 by 450.
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let text = '';
      // One character per byte, because btoa accepts just the codes 0 to 255. The base64 text is
      // turned back into bytes on the test's side.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    };
    return [await draw(600, 900, '#3a7'), await draw(900, 600, '#37a'), await draw(700, 700, '#a73')];
  });
  // The order matters to callers, which take the first entry as the portrait or split the list by
  // position.
  return [
    { name: 'portrait.png', mimeType: 'image/png', buffer: Buffer.from(drawn[0]!, 'base64') },
    { name: 'landscape.png', mimeType: 'image/png', buffer: Buffer.from(drawn[1]!, 'base64') },
    { name: 'square.png', mimeType: 'image/png', buffer: Buffer.from(drawn[2]!, 'base64') },
    { name: 'moving.gif', mimeType: 'image/gif', buffer: Buffer.from(GIF, 'base64') },
  ];
}

type Host = {
  setPermission(n: string, s: string, r?: string): void;
  setGalleryAccess(a: string): void;
  addGalleryPictures(n: number): Promise<number>;
};

/**
 * The function is sent as source text and rebuilt in the page, so it cannot use variables of the
 * test around it; it sees its host argument and the page's globals. Values have to be written into
 * it as literals.
 */
export const nativeHost = (page: Page, run: (host: Host) => unknown) =>
  page.evaluate(
    (code) =>
      new Function('host', `return (${code})(host)`)(
        (window as unknown as { __nativeHost: Host }).__nativeHost,
      ),
    run.toString(),
  );

/** Starts the app as a world user with storage and camera granted. */
export async function startPublisher(page: Page, standIn: StandIn, uid?: number) {
  // The login is stored before the app starts, so that it comes up signed in. Permissions follow
  // the start because they are set on the running page's host.
  const login = await standIn.login(uid);
  await seedStoredLogin(page, login, { data: { uid: login.uid, identity: 0 } });
  await startWithConsent(page);
  await nativeHost(page, (host) => {
    host.setPermission('Storage', 'granted');
    host.setPermission('Camera', 'granted');
  });
  return login;
}

/** From the tab bar's publish button through the publish page's "晒图". */
export async function openPublish(page: Page) {
  await page.getByRole('button', { name: '发布', exact: true }).first().click();
  await page.locator('[data-route="HomePublishIndexPage"]').getByRole('button', { name: '晒图' }).click();
}

export const picker = (page: Page) => page.getByTestId('publish-picker');

/**
 * Sorts by the inline left offset, so the result is the order seen on screen even where the DOM
 * order differs. parseFloat drops the unit: "84px" counts as 84.
 */
export async function stripOrder(page: Page): Promise<string[]> {
  const ids = await page.getByTestId('strip-item').evaluateAll((els) =>
    els
      .map((e) => ({
        id: e.getAttribute('data-asset') ?? '',
        left: Number.parseFloat((e as HTMLElement).style.left),
      }))
      .sort((a, b) => a.left - b.left)
      .map((e) => e.id),
  );
  return ids;
}

/** The selection's order as the grid's markers number it: picture titles by number. */
export async function markerOrder(page: Page): Promise<string[]> {
  // Cells with no marker are dropped first. Markers are compared as numbers, so 10 comes after 9,
  // which a text sort would reverse.
  const cells = await page.getByTestId('picker-cell').evaluateAll((els) =>
    els
      .filter((e) => e.getAttribute('data-selected'))
      .map((e) => ({ n: Number(e.getAttribute('data-selected')), title: e.getAttribute('data-title') ?? '' }))
      .sort((a, b) => a.n - b.n)
      .map((e) => e.title),
  );
  return cells;
}

/**
 * Reads the recorded calls to the toast plugin instead of the DOM, so a toast that has already
 * faded is still found.
 */
export async function toastTexts(page: Page): Promise<string[]> {
  return (
    await page.evaluate(() =>
      (
        window as unknown as { __nativeHost: { calls(c: string, m?: string): { args: { msg: string } }[] } }
      ).__nativeHost.calls('plume_movrik_toast', 'show_toast'),
    )
  ).map((c) => c.args.msg);
}

export { expect };

/** Records every text the upload bar shows, however briefly, from now on. */
export async function watchBar(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can reach the list; a full page load discards it.
    const seen: string[] = [];
    (window as unknown as { __barTexts: string[] }).__barTexts = seen;
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="upload-status"]')) {
        const text = el.textContent ?? '';
        // Mutations that leave the text alone add nothing, yet a text that returns after another
        // one is recorded again.
        if (seen.at(-1) !== text) seen.push(text);
      }
    };
    // Watching the body instead of the bar lets recording start before the bar exists.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  // Returns a reader, not a list, so that expect.poll can call it again and see texts added since.
  return () => page.evaluate(() => [...(window as unknown as { __barTexts: string[] }).__barTexts]);
}
