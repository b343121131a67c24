/*
 * Tests which settings a build mode needs before it may run. The first two tables call
 * releaseSettingsProblem directly with a mode and an environment, and compare its message, or
 * undefined when nothing is wrong. The last group runs the real vite build in a child process, to
 * show that the problem stops the build and reaches its output.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standInPublicKeyPem } from '../server/rsa_test_key';
import { releaseSettingsProblem } from '../vite.config';

describe('releaseSettingsProblem', () => {
  // The last column is the expected message; undefined there means the mode and key are accepted.
  // Only the modes e2e, development and test appear here as passing without a key.
  it.each<[string, string, string | undefined, RegExp | undefined]>([
    [
      'a release build without the key',
      'production',
      undefined,
      /needs the RSA public key.*VITE_RSA_PUBLIC_KEY/,
    ],
    ['a release build with a blank key', 'production', '  ', /needs the RSA public key/],
    ['a release build with a key that is no PEM', 'production', 'abc', /not a PEM public key/],
    ['a release build with a PEM key', 'production', standInPublicKeyPem(), undefined],
    // A release by any other name is a release.
    ['a staging build without the key', 'staging', undefined, /needs the RSA public key/],
    ['a build of a mode named like a test one', 'e2e-release', undefined, /needs the RSA public key/],
    ['an e2e build without the key', 'e2e', undefined, undefined],
    ['a development build without the key', 'development', undefined, undefined],
    ['a unit-test build without the key', 'test', undefined, undefined],
  ])('%s', (_label, mode, key, problem) => {
    const found = releaseSettingsProblem(mode, { VITE_RSA_PUBLIC_KEY: key });
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  // A blank secret counts as not set, and the e2e mode may carry one.
  it.each<[string, string, string, RegExp | undefined]>([
    [
      'a release build with a WeChat app secret',
      'production',
      '0123456789abcdef0123456789abcdef',
      /VITE_WECHAT_APPSECRET is set/,
    ],
    ['a release build with a blank WeChat app secret', 'production', ' ', undefined],
    [
      'a staging build with a WeChat app secret',
      'staging',
      '0123456789abcdef0123456789abcdef',
      /VITE_WECHAT_APPSECRET is set/,
    ],
    ['an e2e build with a WeChat app secret', 'e2e', '0123456789abcdef0123456789abcdef', undefined],
  ])('%s', (_label, mode, secret, problem) => {
    // The key is a valid PEM, so a problem found here can only come from the secret.
    const env = { VITE_RSA_PUBLIC_KEY: standInPublicKeyPem(), VITE_WECHAT_APPSECRET: secret };
    const found = releaseSettingsProblem(mode, env);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

describe('vite build', () => {
  it.each([
    ['a release build', []],
    ['a build of a mode named otherwise', ['--mode', 'staging']],
  ])(
    'refuses %s without the key, saying what to set',
    (_label, mode) => {
      const outDir = mkdtempSync(join(tmpdir(), 'release-'));
      try {
        // Works on a copy, so removing the key does not change the environment of the test
        // process.
        const env = { ...process.env };
        delete env.VITE_RSA_PUBLIC_KEY;
        const run = spawnSync('npx', ['vite', 'build', ...mode, '--outDir', outDir, '--logLevel', 'error'], {
          env,
          encoding: 'utf8',
          timeout: 60_000,
        });
        // A run killed by the timeout has status null, which also is not 0; the message below is
        // what proves the refusal.
        expect(run.status).not.toBe(0);
        expect(`${run.stdout}${run.stderr}`).toContain('set VITE_RSA_PUBLIC_KEY');
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
