/*
 * Pins the password hash to a known MD5 value and checks that letter case and outer blanks do not
 * change it.
 */
import { describe, expect, it } from 'vitest';
import { generateMd5, passwordHash } from './password_hash';

describe('password hashing', () => {
  it('is the lower-case hex MD5 of the UTF-8 bytes', async () => {
    expect(await generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(await generateMd5('密码')).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['upper case', 'Secret123'],
    ['all caps', 'SECRET123'],
    ['leading and trailing blanks', '  secret123 '],
    ['a tab and case', '\tSeCrEt123'],
  ])('hashes a password with %s as the plain one', async (_label, typed) => {
    expect(await passwordHash(typed)).toBe(await generateMd5('secret123'));
  });

  // Trimming touches the ends alone, so two passwords that differ by an inner blank must keep
  // different hashes.
  it('keeps blanks inside the password', async () => {
    expect(await passwordHash('secret 123')).not.toBe(await passwordHash('secret123'));
  });
});
