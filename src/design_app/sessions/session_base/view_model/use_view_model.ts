import { useEffect, useReducer, useRef, useState } from 'react';
import type { BaseViewModel } from './base_view_model';

/** The page's own view model: made with the page, disposed with it. */
export function useViewModel<M extends BaseViewModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Rebuilds the page on every event of the model's stream (of one kind, with a test); gives the last one. */
export function useOutStream<T = unknown>(
  model: BaseViewModel,
  test?: (event: unknown) => event is T,
): T | undefined {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const last = useRef<T | undefined>(undefined);
  const testRef = useRef(test);
  testRef.current = test;
  useEffect(() => {
    const stream = model.outStream((event): event is T => !testRef.current || testRef.current(event));
    const subscription = stream.listen((event) => {
      last.current = event;
      rebuild();
    });
    return () => subscription.cancel();
  }, [model]);
  return last.current;
}
