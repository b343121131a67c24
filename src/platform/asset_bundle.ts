type Loader = (name: string) => Promise<string>;

const fetchLoader: Loader = async (name) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`);
  if (!response.ok) throw new Error(`Unable to load asset: "${name}" (HTTP ${response.status})`);
  return response.text();
};

let loader: Loader = fetchLoader;

/** The files shipped with the app (under public/), read as UTF-8 text. */
export const rootBundle = {
  loadString(name: string): Promise<string> {
    return loader(name);
  },

  /** Unit tests read the shipped files from disk; `undefined` goes back to fetching. */
  debugSetLoader(next: Loader | undefined): void {
    loader = next ?? fetchLoader;
  },
};
