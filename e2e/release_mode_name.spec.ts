import { expectNoSocialLogin, test } from './release_fixtures';

// A bundle built under a mode name of its own is a release all the same: nothing in it is simulated.
test.use({ releaseMode: 'staging' });

test('a staging build simulates no social login: iOS shows no buttons, Android fails the tap', async ({
  page,
  standIn,
}, testInfo) => {
  await expectNoSocialLogin(page, standIn, testInfo);
});
