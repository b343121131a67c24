import { useEffect, useMemo, useState } from 'react';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useStoreVersion } from '#platform/use_store_version';
import type { BaseViewModel } from './base_view_model';

/**
 * The page's own view model: made with the page, disposed with it. `create` runs in the state's
 * initializer, which React may call twice or throw away, so it only builds the model: loads and
 * subscriptions start from an effect (`useEffectOnce` for a first load).
 */
export function useViewModel<M extends BaseViewModel>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => disposeAfterUnmount(model), [model]);
  return model;
}

interface Snapshot<T> {
  readonly event: T | undefined;
}

const NOTHING_YET: Snapshot<never> = { event: undefined };

/** The model's last event of one kind, held outside React so that a render only reads it. */
class LastEvent<T> {
  private snapshot: Snapshot<T> = NOTHING_YET;

  constructor(
    private readonly model: BaseViewModel,
    private readonly test: ((event: unknown) => event is T) | undefined,
  ) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const test = this.test;
    const stream = this.model.outStream((event): event is T => !test || test(event));
    const subscription = stream.listen((event) => {
      // A new snapshot for every event: an equal event pushed again still rebuilds the page.
      this.snapshot = { event };
      onChange();
    });
    return () => subscription.cancel();
  };

  readonly getSnapshot = (): Snapshot<T> => this.snapshot;
}

/**
 * Rebuilds the page on every event of the model's stream (of one kind, with a test); gives the last
 * one. The test is read with the model: it is a fixed check of an event's kind.
 */
export function useOutStream<T = unknown>(
  model: BaseViewModel,
  test?: (event: unknown) => event is T,
): T | undefined {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the test is read with the model
  const store = useMemo(() => new LastEvent<T>(model, test), [model]);
  return useStoreVersion(store.subscribe, store.getSnapshot).event;
}
