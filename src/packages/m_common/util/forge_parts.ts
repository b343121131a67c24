// The parts of node-forge the app uses (UTF-8 and Base64, AES, MD5, and RSA with a key read from
// PEM), each registering itself on the one forge object: the whole library is about three times as
// much code to load, compile and run.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

export default forge;
