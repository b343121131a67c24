import { useEffect } from 'react';

/**
 * Reports the first showing of each model of a drawn strip or list, once it is drawn: a render React
 * throws away reports nothing. The model's own `flag` keeps it from being reported twice.
 */
export function useFirstShowings<K extends string, M extends { [key in K]?: boolean }>(
  models: readonly (M | undefined)[] | undefined,
  flag: K,
  report: (model: M, index: number) => void,
): void {
  useEffect(() => {
    models?.forEach((model, index) => {
      if (!model || model[flag] === true) return;
      report(model, index);
      (model as { [key in K]?: boolean })[flag] = true;
    });
  });
}
