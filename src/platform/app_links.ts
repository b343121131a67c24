type LinkListener = (link: string) => void;

const listeners = new Set<LinkListener>();
// The link that opened the app: the page address's "link" query value.
const initialLink = new URLSearchParams(globalThis.location?.search ?? '').get('link') ?? undefined;

/** Links that start the app or reach it while it runs. */
export const AppLinks = {
  async getInitialLink(): Promise<string | undefined> {
    return initialLink;
  },

  listen(listener: LinkListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The native host delivers a link that arrives while the app runs. */
  deliver(link: string): void {
    for (const listener of listeners) listener(link);
  },
};
