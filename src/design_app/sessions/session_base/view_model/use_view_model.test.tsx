/*
 * Renders a small page on the view model hooks and checks that the model lives as long as its page
 * and that events rebuild it. `made`, `page` and `renders` live outside React so the tests can
 * look at them, and `fresh` must clear them before each render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useEffectOnce } from '#platform/use_effect_once';
import { BaseViewModel } from './base_view_model';
import { useOutStream, useViewModel } from './use_view_model';

class CountModel extends BaseViewModel {
  static made: CountModel[] = [];
  count = 0;
  loads = 0;
  disposed = false;

  constructor() {
    super();
    // Records every instance built, including any that React builds and throws away, so a test can
    // tell them from the one shown.
    CountModel.made.push(this);
  }

  load(): void {
    this.loads += 1;
  }

  bump(): void {
    this.count += 1;
    this.pushEvent('changed');
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

const isText = (event: unknown): event is string => typeof event === 'string';

let page: CountModel | undefined;
let renders = 0;

function Page() {
  const model = useViewModel(() => new CountModel());
  const last = useOutStream(model, isText);
  // The load starts from an effect, not from the create function, so a model that is built but
  // never shown does not load.
  useEffectOnce(() => model.load());
  page = model;
  renders += 1;
  return (
    <p>
      {model.count} {last ?? 'none'}
    </p>
  );
}

function fresh() {
  CountModel.made = [];
  page = undefined;
  renders = 0;
}

/**
 * Lets effects and already queued async work finish, so that `disposed` is read after a mount or
 * unmount has settled.
 */
const settle = () => act(async () => undefined);

describe('a page with its view model, as React checks it in development', () => {
  it('keeps the model it shows through the repeated mount: loaded once, alive, heard', async () => {
    fresh();
    render(<Page />);
    await settle();
    const shown = page!;
    expect(shown.disposed).toBe(false);
    expect(shown.loads).toBe(1);
    act(() => shown.bump());
    expect(screen.getByText('1 changed')).toBeTruthy();
    // Every model made and not shown is only built: none loads.
    expect(CountModel.made.filter((m) => m !== shown).every((m) => m.loads === 0)).toBe(true);
  });

  it('disposes the model when the page really goes', async () => {
    fresh();
    const { unmount } = render(<Page />);
    await settle();
    const shown = page!;
    unmount();
    await settle();
    expect(shown.disposed).toBe(true);
    // A late event of the gone model reaches nothing.
    shown.bump();
  });

  it.each([
    ['an equal event pushed again', ['changed', 'changed'], true],
    ['events of another kind', [1, 2], false],
  ])('rebuilds or not for %s', async (_name, events, rebuilds) => {
    fresh();
    render(<Page />);
    await settle();
    for (const event of events) {
      const before = renders;
      act(() => page!.pushEvent(event));
      // The second 'changed' equals the first but arrives in a new snapshot object, so the page
      // renders again. Numbers fail `isText` and never reach the page.
      expect(renders > before).toBe(rebuilds);
    }
  });
});
