import { assetUrl } from '../../../../platform/assets';

/** The app's launch picture, shown under the consent dialog. */
export function LaunchPage() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: `#fff url(${assetUrl('images/splash/splash_bg.png')}) center / cover no-repeat`,
      }}
    />
  );
}
