/*
 * Supplies the configuration and user records that the frame's tests run on. initTestController
 * initialises the shared AppController with fixed values, so code that reads the singleton finds
 * them without being passed anything.
 */
import { type AppInitConfig, AppParameter } from '../config/app_init_config';
import { SDKKeys } from '../config/sdk_keys';
import { AppController } from '../controller/app_controller';
import type { BaseUserModel } from '../model/base_user_model';

/** A plain user record for the frame's tests. */
export function testUser(fields: Record<string, unknown>): BaseUserModel {
  // A uid or accountId that is not a number becomes undefined here, while toJson still returns it
  // as given: a uid of '5' reads as undefined but is written out as '5'.
  return {
    uid: typeof fields.uid === 'number' ? fields.uid : undefined,
    ticket: '',
    accountId: typeof fields.accountId === 'number' ? fields.accountId : undefined,
    isLogin: false,
    toJson: () => ({ ...fields }),
  };
}

/** A controller with the app's shape of configuration, for tests of the frame. */
export function initTestController(overrides: Partial<AppInitConfig> = {}): AppController {
  // The overrides are spread last and replace whole top-level entries, so a test that changes one
  // policy setting must pass a complete privatePolicyConfig.
  return AppController.init({
    appParameter: new AppParameter(30, 'quilvane-app', 'Quilvane', 'TEAMID.quilvane'),
    viewParameter: {
      homeBuilder: () => null,
      routes: {},
      // Throwing makes a test that navigates to an unregistered route fail at once.
      onUnknownRoute: () => {
        throw new Error('no unknown route in tests');
      },
      navigatorObservers: [],
      launchPageBuilder: () => null,
      title: '',
      color: 0xfff8f8f8,
    },
    sdkKeys: new SDKKeys(
      { iosKey: '', androidKey: 'a'.repeat(24) },
      { iosKey: 'b'.repeat(10), androidKey: 'c'.repeat(10) },
      { iosKey: 'quilvane_ios', androidKey: 'quilvane_andr' },
    ),
    uiConfig: {},
    locationProvider: async () => undefined,
    userProvider: async () => undefined,
    userFromJson: testUser,
    userStoreKey: 'keyuserinfo',
    privatePolicyConfig: {
      firstFlag: true,
      secondFlag: true,
      markId: 'PrivacyMarkID',
      privacyPolicyUrl: '/m/qvn/privatePolicy',
      serviceAgreementUrl: '/m/qvn/serviceAgreement',
      highlightColor: 0xfff6483e,
      thirdFlag: false,
      firstNumber: 0,
      secondNumber: 0,
    },
    ...overrides,
  });
}
