import { createRoot } from 'react-dom/client';

async function start(root: HTMLElement): Promise<void> {
  const harness = /^\/harness\/([\w-]+)/.exec(location.pathname)?.[1];
  if (import.meta.env.VITE_TEST_HOOKS === '1' && harness) {
    const { loadHarness } = await import('../harness/harness_root');
    const Page = await loadHarness(harness);
    createRoot(root).render(Page ? <Page /> : <div>no harness page {harness}</div>);
    return;
  }
  createRoot(root).render(<div>starting</div>);
}

void start(document.getElementById('root')!);
