// Prints the stand-in's RSA public key, for a release build that runs against the stand-in:
//   VITE_RSA_PUBLIC_KEY="$(npx tsx scripts/stand_in_public_key.ts)" npx vite build
import { standInPublicKeyPem } from '../server/rsa_test_key';

process.stdout.write(standInPublicKeyPem());
