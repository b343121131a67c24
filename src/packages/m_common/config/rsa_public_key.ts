// The app's RSA public key (1024 bits, X.509 SubjectPublicKeyInfo) is a deployment setting. Test
// and development builds default to the stand-in server's test key; a release build must be given
// the key (the build refuses to run without it) and carries no test key.
const TEST_KEY =
  '-----BEGIN PUBLIC KEY-----\nMIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCsnil3lukmm5ICaqoISJRbNuZSSvRQ2wA0hEssNp6XQfveeDT0BbZr4DU6BAcXc1kZyM5c7C0JKN8b9njVWi+2Dp5odaYOIm6JHekmrsETeLyKHec68ZA188V649GH4AE6wF4AF8k4Ei3oJAXOhAYg8UZ/npD8syTyeZOiQpyDAwIDAQAB\n-----END PUBLIC KEY-----';

const configured = import.meta.env.VITE_RSA_PUBLIC_KEY as string | undefined;

export const RSA_PUBLIC_KEY: string =
  import.meta.env.VITE_SIMULATING_BUILD === '1' ? configured || TEST_KEY : (configured ?? '');
