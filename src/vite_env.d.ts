/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_TEST_HOOKS: string;
  readonly VITE_MOBILE_API_HOST?: string;
  readonly VITE_SECOND_MOBILE_API_HOST?: string;
  readonly VITE_GATEWAY_HOST?: string;
  readonly VITE_PHP_API_HOST?: string;
  readonly VITE_AD_API_HOST?: string;
  readonly VITE_CPC_HOST?: string;
  readonly VITE_WEB_HOST?: string;
}
