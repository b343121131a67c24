// The parts of node-forge the app uses (UTF-8 and Base64, AES, MD5, and RSA with a key read from
// PEM), each registering itself on the one forge object: the whole library is about three times as
// much code to load, compile and run.
import type wholeForge from 'node-forge';
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

type Whole = typeof wholeForge;

/** What the parts above put on the forge object: a use of any other part does not compile. */
export interface ForgeParts {
  util: Whole['util'];
  cipher: Pick<Whole['cipher'], 'createCipher' | 'createDecipher'>;
  md: Pick<Whole['md'], 'md5'>;
  pem: Whole['pem'];
  asn1: Whole['asn1'];
  pki: Pick<Whole['pki'], 'publicKeyFromAsn1'>;
}

const parts: ForgeParts = forge;
export default parts;
