import { loadForge } from '../../packages/m_common/util/forge';

/** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
export async function generateMd5(text: string): Promise<string> {
  const forge = await loadForge();
  const md = forge.md.md5.create();
  md.update(forge.util.encodeUtf8(text));
  return md.digest().toHex();
}

/**
 * The one form in which a password travels, on every road (login, both registrations, reset):
 * lower-cased and trimmed, so a password typed with blanks around it logs in the way it was set.
 */
export function passwordHash(password: string | undefined): Promise<string> {
  return generateMd5((password ?? '').toLowerCase().trim());
}
