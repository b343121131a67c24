/*
 * Runs the social set-up against a mock native channel and a stubbed fetch. The recorded channel
 * calls show which platforms are registered, in what order and with which fields; the share tests
 * look at the file written under the documents directory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '#platform/native_binding';
import { Platform } from '#platform/platform';
import { debugResetDocuments, LocalFile } from '#platform/storage/documents_directory';
import { SocialInit } from './social_init';

const CHANNEL = 'mv_movrik_login_plugin';
let calls: Array<[string, Record<string, unknown>]>;

beforeEach(() => {
  calls = [];
  NativeBinding.setMockHandler(CHANNEL, (method, args) => {
    calls.push([method, args as Record<string, unknown>]);
    return true;
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => NativeBinding.setMockHandler(CHANNEL, null));

/**
 * initThirdAPP returns no promise, so a zero timer gives its pending calls the chance to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns a registration into a row of five fields and any other call into its method name alone, so
 * order and content can be compared at once.
 */
const registrations = () =>
  calls.map(([method, args]) =>
    method === 'third_init_appkey_method'
      ? [args.platform, args.appKey, args.appSecret, args.redirectUrl, args.universalLink]
      : [method],
  );

describe('SocialInit.initThirdAPP', () => {
  it('on iOS starts the share component first, then registers WeChat, QQ and Weibo', async () => {
    Platform.debugOverride('ios');
    SocialInit.initThirdAPP();
    await settle();
    // The first field is the platform's number: 2 for WeChat, 0 for QQ, 1 for Weibo. Fields a
    // platform does not use arrive as null. Keys are matched by shape, not by value.
    expect(registrations()).toEqual([
      ['start_umeng_appkey_method'],
      [
        2,
        expect.stringMatching(/^wx[0-9a-f]{16}$/),
        expect.any(String),
        null,
        expect.stringMatching(/^https:.*\/$/),
      ],
      [0, expect.stringMatching(/^\d{10}$/), null, null, null],
      [1, expect.stringMatching(/^\d{10}$/), null, expect.stringMatching(/^http:/), null],
    ]);
  });

  it('on Android makes no share-component call and registers QQ with its other id', async () => {
    Platform.debugOverride('android');
    SocialInit.initThirdAPP();
    await settle();
    // A share-component call would put its method name into this list and fail the comparison.
    expect(registrations().map((r) => r[0])).toEqual([2, 0, 1]);
    // Six digits here against ten on iOS prove that the other id was chosen.
    expect(registrations()[1]![1]).toMatch(/^\d{6}$/);
  });
});

describe('SocialInit.initShare', () => {
  // Without a reset, a picture copied by one test would spare the next one its fetch.
  beforeEach(() => debugResetDocuments());

  it('copies the share picture to its fixed place once', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
    await SocialInit.initShare();
    const file = new LocalFile('/documents/shareWeiboFullImage/shareWeiboFullImage.png');
    expect([...(await file.readAsBytes())]).toEqual([1, 2, 3]);
    await SocialInit.initShare();
    // Still one fetch after two starts: the second found the file.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('fails when the picture does not load, and writes nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
    await expect(SocialInit.initShare()).rejects.toThrow('HTTP 404');
    expect(await new LocalFile('/documents/shareWeiboFullImage/shareWeiboFullImage.png').exists()).toBe(
      false,
    );
  });
});
