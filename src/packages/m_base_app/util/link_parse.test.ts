/*
 * Checks which links make LinkParseManager.parse change the upload environment and what it prints
 * on the way. Links are encrypted here in the form the parser decodes, and a print handler
 * collects the output. The environment lives on the shared UploadManager instance, so it is
 * cleared before each case.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintHandler } from '#platform/print';
import { UploadManager } from '../../m_upload_file/manage/upload_manager';
import { PicEnv } from '../../m_upload_file/util/config';
import { initTestController } from '../testing/test_config';
import { LinkParseManager } from './link_parse';

const LINK_KEY = 'mvk$env&switch#1';

function encrypt(query: string, key = LINK_KEY): string {
  const cipher = forge.cipher.createCipher('AES-CBC', key);
  // The key string doubles as the initialisation vector. AES-CBC needs 16 bytes for it, which both
  // 16-character keys used here supply.
  cipher.start({ iv: key });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(query)));
  cipher.finish();
  // Base64 may contain a plus sign, which URLSearchParams reads as a space, so the text is
  // percent-encoded.
  return encodeURIComponent(forge.util.encode64(cipher.output.getBytes()));
}

const envLink = (query: string, key?: string) => `changeenvironment://switch?param=${encrypt(query, key)}`;

describe('LinkParseManager.parse', () => {
  let lines: string[];
  beforeEach(() => {
    initTestController();
    UploadManager.instance.env = undefined;
    lines = [];
    setPrintHandler((line) => lines.push(line));
  });
  afterEach(() => setPrintHandler(undefined));

  // Passes only with VITE_SIMULATING_BUILD set to '1'; otherwise parse prints the env line but
  // leaves the upload alone.
  it.each([
    ['DEV', PicEnv.Test],
    ['UAT', PicEnv.UAT],
    ['Product', PicEnv.Product],
  ])('an environment link with env %s switches the upload to %s', async (env, picEnv) => {
    await LinkParseManager.parse(envLink(`appName=quilvane-app&appId=30&env=${env}`));
    expect(UploadManager.instance.env).toBe(picEnv);
    expect(lines).toContain(`---------- env :${env}`);
  });

  // The last column lists line prefixes that must be printed. A missing env throws inside parse
  // and leaves an error line, while an empty one just returns.
  it.each([
    ['the app scheme', 'mvkdesign://LoginPage?needLogin=1', []],
    ['a web address', 'https://example.com/a?param=x', []],
    ['another app name', envLink('appName=other&appId=30&env=UAT'), []],
    ['another app id', envLink('appName=quilvane-app&appId=31&env=UAT'), []],
    ['lower-case env', envLink('appName=quilvane-app&appId=30&env=dev'), []],
    ['an empty env', envLink('appName=quilvane-app&appId=30&env='), []],
    ['a name every object has', envLink('appName=quilvane-app&appId=30&env=constructor'), []],
    [
      'another key',
      envLink('appName=quilvane-app&appId=30&env=UAT', 'another16bytekey'),
      ['aes decode error:'],
    ],
    ['no env', envLink('appName=quilvane-app&appId=30'), ['error-- ']],
    ['a param that is not Base64', 'changeenvironment://x?param=%25%25', ['aes decode error:']],
    ['an empty link', '', []],
  ])('%s changes nothing', async (_, link, expectedPrefixes) => {
    await LinkParseManager.parse(link);
    expect(UploadManager.instance.env).toBeUndefined();
    // The link is printed before any check, so this line comes first even for the empty link.
    expect(lines[0]).toBe(`listen link-- ${link}`);
    for (const prefix of expectedPrefixes) expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
  });
});
