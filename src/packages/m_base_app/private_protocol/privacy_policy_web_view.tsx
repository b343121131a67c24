/*
 * Opens a policy document through the app's own handler when one is configured, and otherwise
 * pushes a plain page showing its title.
 */
import { type BuildContext, PageRoute } from '#platform/navigator';
import { AppController } from '../controller/app_controller';

/** Fallback page of a policy when the app gives no handler: a title bar over an empty body. */
export function PrivacyPolicyWebView({ title }: { url: string; title: string }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#333' }}
      >
        <span style={{ fontSize: 20, fontWeight: 500 }}>{title}</span>
      </header>
    </div>
  );
}

export function openPolicyPage(context: BuildContext, url: string, title: string): void {
  const handler = AppController.instance.config.privatePolicyConfig.openWebPage;
  // A configured handler takes over completely: it receives the context, the address and the
  // title, and no route is pushed here.
  if (handler) {
    handler(context, url, title);
    return;
  }
  // The push is not awaited, so the caller continues while the page is open.
  void context.navigator.push(
    new PageRoute({ builder: () => <PrivacyPolicyWebView url={url} title={title} />, transition: 'none' }),
  );
}
