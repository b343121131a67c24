import type { ComponentType } from 'react';

// Pages that exist only in the e2e build: /harness/<name> shows src/harness/<name>.tsx.
const pages = import.meta.glob<{ default: ComponentType }>('./*.tsx', { eager: false });

export async function loadHarness(name: string): Promise<ComponentType | undefined> {
  const load = pages[`./${name}.tsx`];
  return load ? (await load()).default : undefined;
}
