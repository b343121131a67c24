/*
 * Exercises saving, reading and removing the user record against SpUtil's store, with printed
 * lines collected to check the logging. The store is opened before each case and reset after it. A
 * restart is imitated by a reset followed by a new init, so the record read next has to come from
 * stored data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintHandler } from '#platform/print';
import { SpUtil } from '../../m_common/util/sp_util';
import { testUser } from '../testing/test_config';
import { UserDataManager } from './user_data_manager';

describe('UserDataManager', () => {
  let lines: string[];
  beforeEach(async () => {
    lines = [];
    setPrintHandler((line) => lines.push(line));
    await SpUtil.init();
  });
  afterEach(() => {
    setPrintHandler(undefined);
    SpUtil.debugReset();
  });

  // testUser serves as the fromJson builder, so a stored object comes back as a test user. Without
  // a provider the lookup goes straight to the store.
  const read = (provider?: () => Promise<ReturnType<typeof testUser> | undefined>) =>
    new UserDataManager().getUserModel(provider, testUser);

  it('gives back a saved record after a restart', async () => {
    await new UserDataManager().save(testUser({ uid: 7, nick: '小王' }));
    SpUtil.debugReset();
    await SpUtil.init();
    expect((await read(async () => undefined))?.toJson()).toEqual({ uid: 7, nick: '小王' });
  });

  // These texts are valid JSON but not plain objects, so they are turned away before fromJson and
  // without reaching the catch that logs.
  it.each([['[1,2]'], ['42'], ['"text"'], ['null']])(
    'a stored %s gives no record and no log line',
    async (text) => {
      SpUtil.saveStr('keyuserinfo', text);
      expect(await read()).toBeUndefined();
      expect(lines).toEqual([]);
    },
  );

  it('a corrupt text gives no record, one log line, and stays stored', async () => {
    SpUtil.saveStr('keyuserinfo', '{broken');
    expect(await read()).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^【错误】读取数据失败，key：keyuserinfo， error：/);
    expect(SpUtil.getStr('keyuserinfo')).toBe('{broken');
  });

  it('a record held by the user manager wins and overwrites what was stored', async () => {
    SpUtil.saveStr('keyuserinfo', JSON.stringify({ uid: 1 }));
    const held = testUser({ uid: 2 });
    expect(await read(async () => held)).toBe(held);
    // getUserModel does not wait for its save, so the test yields one microtask turn before it
    // looks at the store.
    await Promise.resolve();
    expect(JSON.parse(SpUtil.getStr('keyuserinfo')!)).toEqual({ uid: 2 });
  });

  it('fails to save or remove before the store is open', async () => {
    SpUtil.debugReset();
    // save is async, so the store's error arrives as a rejection; removeData is synchronous and
    // throws the same error directly.
    await expect(new UserDataManager().save(testUser({ uid: 1 }))).rejects.toThrow(
      'MMKV or SpUtil is not init',
    );
    expect(() => new UserDataManager().removeData()).toThrow('MMKV or SpUtil is not init');
  });
});
