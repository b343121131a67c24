// The page side of the app's web bridge. Every page of the service's own hosts loads it, with
// data-app-origin naming the app's exact origin:
//   <script src="/web_bridge.js" data-app-origin="https://app.example"></script>
// It gives the page the "jsApi" channel and hands the page's navigations to the app; it hears only
// the app's own window, and speaks only to it.
(() => {
  const appOrigin = document.currentScript?.dataset.appOrigin;
  if (!appOrigin || window.parent === window) return;
  const app = window.parent;
  const send = (message) => app.postMessage({ webBridge: 1, ...message }, appOrigin);
  const plain = (value) => (['string', 'number', 'boolean'].includes(typeof value) ? value : undefined);

  window.jsApi = { postMessage: (text) => send({ kind: 'channel', name: 'jsApi', text: String(text) }) };

  // The app's calls into the page: one of the page functions the app calls back, with JSON arguments
  // ('reloginResult("1", "t")'), or "document.title". Nothing else is run: the bridge evaluates no
  // text and reaches no other window function, whoever names it.
  const CALLS = new Set(['reloginResult', 'reLoadHotComment', 'operationResult']);
  const CALL = /^([A-Za-z_$][\w$]*)\(([\s\S]*)\)$/;
  const run = (script) => {
    if (script === 'document.title') return document.title;
    const call = CALL.exec(script);
    if (!call || !CALLS.has(call[1])) {
      console.warn('web bridge: ignored a call it does not make', script.slice(0, 80));
      return undefined;
    }
    if (typeof window[call[1]] !== 'function') return undefined;
    return window[call[1]](...JSON.parse(`[${call[2]}]`));
  };
  window.addEventListener('message', (event) => {
    const message = event.data;
    if (event.source !== app || event.origin !== appOrigin) return;
    if (message?.webBridge !== 1 || message.kind !== 'run') return;
    let value;
    try {
      value = plain(run(String(message.script)));
    } catch (error) {
      console.error(error);
    }
    send({ kind: 'result', id: message.id, value });
  });

  // The app keeps the history and decides every load: links and navigations go to it.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = event.target?.closest?.('a[href]');
    if (!link || link.hasAttribute('download')) return;
    event.preventDefault();
    send({ kind: 'navigate', url: link.href, replace: false });
  });
  window.navigation?.addEventListener('navigate', (event) => {
    if (event.destination.sameDocument || event.formData || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    event.preventDefault();
    send({ kind: 'navigate', url: event.destination.url, replace: event.navigationType === 'replace' });
  });

  send({ kind: 'page', url: location.href });
})();
