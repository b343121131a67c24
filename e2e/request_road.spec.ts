import type { Page } from '@playwright/test';
import { decryptDeviceReport } from '../server/actions/report_actions';
import { seedStoredLogin } from './app_helpers';
import { expect, type StandIn, type StandInRule, test, type WorldLogin } from './fixtures';

const USER_PATH = '/m/my/index';

// A login kept by an earlier installation: the token still sits in the preferences.
async function openWithStoredLogin(page: Page, standIn: StandIn): Promise<WorldLogin> {
  const login = await standIn.login();
  // Must come before the page opens, as the login is picked up while it starts.
  await seedStoredLogin(page, login);
  await page.goto('/harness/request_road');
  await expect(page.getByTestId('stage')).toHaveText('状态: 就绪');
  return login;
}

/** The secure store's raw record of the token, as text, to show it is sealed. */
function storedTokenBytes(page: Page): Promise<string> {
  // Call only once the page reports the token as stored: opening a database that does not exist
  // creates an empty one, with no "values" to read from.
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('values').objectStore('values').get('movriktoken');
          get.onsuccess = () => {
            const sealed = get.result as { data: ArrayBuffer } | undefined;
            // This decoding turns each byte into one character and never fails, so a token stored
            // in plain ASCII would show up readable. An absent record gives "missing" instead.
            resolve(sealed ? new TextDecoder('latin1').decode(sealed.data) : 'missing');
          };
        };
      }),
  );
}

test('a stored login fetches the user, and the device report reaches the gateway 2 s after start', async ({
  page,
  standIn,
}) => {
  const { uid, token, nick } = await openWithStoredLogin(page, standIn);
  await expect(page.getByTestId('user')).toHaveText(`用户: ${nick} (uid ${uid})`);
  await expect(page.getByTestId('token')).toHaveText('令牌: 已在安全存储');
  // The token has moved, not been copied: nothing may remain in the preferences.
  expect(await page.evaluate(() => localStorage.getItem('prefs.movriktoken'))).toBeNull();
  const sealed = await storedTokenBytes(page);
  // "missing" does not contain the token either, so it is ruled out before the next check.
  expect(sealed).not.toBe('missing');
  expect(sealed).not.toContain(token);

  const [fetch] = await standIn.requests(USER_PATH);
  const sent = fetch!.body as Record<string, string>;
  // The fields arrive as strings, numbers included; fields not named here are ignored.
  expect(sent).toMatchObject({ uid: String(uid), movrik_token: token, appid: '30', version: '2.5' });
  expect(sent.module).toBe('my');
  // The header is base64 of a JSON text. The anchored pattern allows these two fields in this
  // order and no others.
  expect(atob(fetch!.headers['rpc-account-operate-log']!)).toMatch(
    /^\{"firstId":"\w+","operateUrl":"app-30"\}$/,
  );

  await expect(page.getByTestId('report')).toHaveText('设备上报: 已发送');
  const [report] = await standIn.requests('/gw/cgi/ic/deviceReportInfo/report');
  const startedAt = Number(await page.locator('[data-started-at]').getAttribute('data-started-at'));
  expect(report!.at - startedAt).toBeGreaterThanOrEqual(2000);
  expect(report!.query).toMatchObject({ appName: 'quilvane-app', uid: String(uid), ticket: token });
  const args = (report!.body as { args: Record<string, string> }).args;
  const firstId = await page.evaluate(() => localStorage.getItem('native.firstId'));
  const opened = decryptDeviceReport(args);
  expect(opened).toMatchObject({ param1: firstId, param3: firstId, param4: '', param14: 'app' });
  expect(opened.param7).toBe(test.info().project.name === 'iPhone 13' ? 'ios' : 'android');
  expect(opened.param13).toBe('Quilvane');
  // pubArgs is JSON text inside the JSON body, so it is parsed separately; its appid is the number
  // 30, not the string sent with the user request.
  expect(JSON.parse(args.pubArgs!)).toMatchObject({ appid: 30, first_id: firstId, appName: 'quilvane-app' });
  await page.screenshot({ path: `test-results/request-road-${test.info().project.name}.png` });
});

test('after a reload the sealed token is read back from the secure store and sent', async ({
  page,
  standIn,
}) => {
  const { uid, token, nick } = await openWithStoredLogin(page, standIn);
  await expect(page.getByTestId('user')).toHaveText(`用户: ${nick} (uid ${uid})`);
  await page.reload();
  await expect(page.getByTestId('stage')).toHaveText('状态: 就绪');
  await expect(page.getByTestId('token')).toHaveText('令牌: 已在安全存储');
  await expect(page.getByTestId('user')).toHaveText(`用户: ${nick} (uid ${uid})`);
  const fetches = await standIn.requests(USER_PATH);
  // One fetch for each load, so the second entry is the one sent after the reload.
  expect(fetches).toHaveLength(2);
  expect((fetches[1]!.body as Record<string, string>).movrik_token).toBe(token);
});

const failures: [string, StandInRule['action'], RegExp][] = [
  ['HTTP 500', { kind: 'status', status: 500 }, /^用户: 失败\(-1\): Request failed with status code 500$/],
  ['garbage', { kind: 'badJson' }, /^用户: 失败\(-1\): SyntaxError/],
  [
    'wrong types',
    { kind: 'body', body: { errorCode: 0, data: { uid: '4321' } } },
    /^用户: 失败\(-1\): TypeError: "uid" is not an int/,
  ],
  [
    'a text status',
    { kind: 'body', body: { status: 'ok' } },
    /^用户: 失败\(-1\): TypeError: "status" is not an int/,
  ],
  ['a dropped connection', { kind: 'drop' }, /^用户: 失败\(-1\): Network Error$/],
];

for (const [name, action, text] of failures) {
  test(`with ${name} the fetch ends as a failed result`, async ({ page, standIn }) => {
    await openWithStoredLogin(page, standIn);
    // No use count: the browser retries a request whose kept-alive connection was dropped.
    await standIn.rule({ path: USER_PATH, action });
    await page.getByRole('button', { name: '重新获取用户' }).click();
    await expect(page.getByTestId('user')).toHaveText(text);
    // The button is disabled while a request runs, so a failure must release it as well.
    await expect(page.getByRole('button', { name: '重新获取用户' })).toBeEnabled();
  });
}

test('a 6 s delay times out after 5 s while the page stays responsive', async ({ page, standIn }) => {
  await openWithStoredLogin(page, standIn);
  // One second longer than the limit, and for a single request only.
  await standIn.rule({ path: USER_PATH, action: { kind: 'delay', ms: 6000 }, times: 1 });
  const started = Date.now();
  await page.getByRole('button', { name: '重新获取用户' }).click();
  await expect(page.getByRole('button', { name: '请求中…' })).toBeDisabled();
  // The request is still pending here; a label that counts 1, 2, 3 shows that taps are handled
  // meanwhile.
  for (let i = 1; i <= 3; i++) {
    await page.getByRole('button', { name: /^点我/ }).click();
    await expect(page.getByRole('button', { name: `点我 ${i}` })).toBeVisible();
  }
  // The text can appear only after about 5 s, so this wait is given 8 s.
  await expect(page.getByTestId('user')).toHaveText('用户: 失败(-1): timeout of 5000ms exceeded', {
    timeout: 8000,
  });
  // Catches a failure that came early with the same text; 100 ms are allowed for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
});
