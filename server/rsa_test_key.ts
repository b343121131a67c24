import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

// The private half of the test key pair whose public half is the app's default setting.
const PEM = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'keys', 'rsa_test_private.pem'),
  'utf8',
);
const privateKey = forge.pki.privateKeyFromPem(PEM);

/** The public half, for a release build made to run against the stand-in. */
export function standInPublicKeyPem(): string {
  return forge.pki.publicKeyToPem(forge.pki.setRsaPublicKey(privateKey.n, privateKey.e));
}

/** Decrypts one Base64 block (RSA PKCS#1 v1.5) into its UTF-8 text; throws when it is not one. */
export function rsaDecrypt(base64: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}
