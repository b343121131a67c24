import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableController } from './slidable_controller';
import { SlidableState, SlideActionListDelegate } from './slidable_state';

const width = 400;

function row(trailing: number, leading = 0, controller?: SlidableController) {
  const actions = (n: number) => new SlideActionListDelegate(Array.from({ length: n }, (_, i) => `a${i}`));
  return new SlidableState<string>(
    { leading: actions(leading), trailing: actions(trailing), controller },
    () => width,
  );
}

/** Drags by dx in small steps and releases with the given speed; returns the settled shift. */
async function dragAndRelease(state: SlidableState<string>, dx: number, velocityX: number) {
  state.handleDragStart();
  const step = dx / 4;
  for (let i = 0; i < 4; i++) state.handleDragUpdate(step);
  state.handleDragEnd(velocityX);
  await vi.advanceTimersByTimeAsync(400);
  return state.overallMoveAnimation.value;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('releasing a dragged row', () => {
  // One trailing action: its strip is 0.28 × 400 = 112 px wide.
  it.each([
    ['40 % of the strip closes', -0.4 * 112, 0, 0],
    ['50 % of the strip opens', -0.5 * 112, 0, 0.28],
    ['a slow 10 % closes', -0.1 * 112, -1000, 0],
    ['a flick over 2500 px/s in the drag direction opens from 10 %', -0.1 * 112, -2600, 0.28],
    ['exactly 2500 px/s is not a flick', -0.1 * 112, -2500, 0],
    ['a flick against the drag direction closes', -0.1 * 112, 2600, 0],
  ])('%s', async (_name, dx, velocity, shift) => {
    expect(await dragAndRelease(row(1), dx, velocity)).toBeCloseTo(shift);
  });

  it.each([
    [1, 0.28],
    [2, 0.56],
  ])('with %i action(s) the open row is shifted by %f of its width', async (count, shift) => {
    expect(await dragAndRelease(row(count), -300, 0)).toBeCloseTo(shift);
  });

  it('a row with actions only on the right does not move when dragged to the right', async () => {
    const state = row(1);
    state.handleDragStart();
    state.handleDragUpdate(80);
    expect(state.overallMoveAnimation.value).toBe(0);
    expect(state.actionType).toBe('primary');
    state.handleDragEnd(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(state.renderingMode).toBe('none');
  });

  it('follows the finger while dragging and reports the rendering mode', () => {
    const state = row(1);
    state.handleDragStart();
    state.handleDragUpdate(-56);
    expect(state.overallMoveAnimation.value).toBeCloseTo(0.14);
    expect(state.actionsMoveValue).toBeCloseTo(0.5);
    expect(state.renderingMode).toBe('slide');
    state.handleDragUpdate(-100);
    expect(state.renderingMode).toBe('dismiss');
  });

  it('a drag that starts on an open row continues from its shift', async () => {
    const state = row(1);
    await dragAndRelease(state, -80, 0);
    state.handleDragStart();
    expect(state.dragExtent).toBeCloseTo(-112);
    state.handleDragUpdate(70);
    state.handleDragEnd(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(state.overallMoveAnimation.value).toBe(0);
  });
});

describe('SlidableController', () => {
  it('opening a second row closes the first', async () => {
    const controller = new SlidableController();
    const first = row(1, 0, controller);
    const second = row(1, 0, controller);
    await dragAndRelease(first, -80, 0);
    expect(first.overallMoveAnimation.value).toBeCloseTo(0.28);
    await dragAndRelease(second, -80, 0);
    expect(second.overallMoveAnimation.value).toBeCloseTo(0.28);
    expect(first.overallMoveAnimation.value).toBe(0);
    expect(controller.activeState).toBe(second);
  });

  it('reports the open state through onOpenChanged when an animation callback is set', async () => {
    const opened: boolean[] = [];
    const animations: unknown[] = [];
    const controller = new SlidableController({
      onAnimationChanged: (a) => animations.push(a),
      onOpenChanged: (open) => opened.push(open),
    });
    const state = row(1, 0, controller);
    await dragAndRelease(state, -80, 0);
    expect(animations.at(-1)).toBe(state.overallMoveAnimation);
    state.close();
    await vi.advanceTimersByTimeAsync(400);
    expect(opened).toEqual([true, false]);
    expect(controller.isOpen).toBe(false);
    expect(animations.at(-1)).toBeUndefined();
  });

  it('a second row opening while the first is open reports the first closed and the second open', async () => {
    const opened: boolean[] = [];
    const controller = new SlidableController({
      onAnimationChanged: () => {},
      onOpenChanged: (open) => opened.push(open),
    });
    const first = row(1, 0, controller);
    const second = row(1, 0, controller);
    await dragAndRelease(first, -80, 0);
    expect(opened).toEqual([true]);
    await dragAndRelease(second, -80, 0);
    expect(opened).toEqual([true, false, true]);
    expect(controller.isOpen).toBe(true);
  });

  it('without onAnimationChanged still closes the previous row but never calls onOpenChanged', async () => {
    const onOpenChanged = vi.fn();
    const controller = new SlidableController({ onOpenChanged });
    const first = row(1, 0, controller);
    const second = row(1, 0, controller);
    await dragAndRelease(first, -80, 0);
    await dragAndRelease(second, -80, 0);
    expect(first.overallMoveAnimation.value).toBe(0);
    expect(onOpenChanged).not.toHaveBeenCalled();
  });

  it('a row going away that is not the open one leaves the open row known', async () => {
    const controller = new SlidableController();
    const open = row(1, 0, controller);
    const other = row(1, 0, controller);
    await dragAndRelease(open, -80, 0);
    other.dispose();
    expect(controller.activeState).toBe(open);
    const third = row(1, 0, controller);
    await dragAndRelease(third, -80, 0);
    expect(open.overallMoveAnimation.value).toBe(0);
  });

  it('the open row going away clears the controller without callbacks', async () => {
    const onAnimationChanged = vi.fn();
    const controller = new SlidableController({ onAnimationChanged });
    const open = row(1, 0, controller);
    await dragAndRelease(open, -80, 0);
    onAnimationChanged.mockClear();
    open.dispose();
    expect(controller.activeState).toBeUndefined();
    expect(onAnimationChanged).not.toHaveBeenCalled();
  });

  it('ignores drag updates of a row that is not the active one', () => {
    const controller = new SlidableController();
    const first = row(1, 0, controller);
    const second = row(1, 0, controller);
    first.handleDragStart();
    second.handleDragStart();
    first.handleDragUpdate(-60);
    expect(first.overallMoveAnimation.value).toBe(0);
  });
});

describe('dragging an open row back past its start', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes it and reports it closed', async () => {
    const onOpenChanged = vi.fn();
    const controller = new SlidableController({ onAnimationChanged: () => {}, onOpenChanged });
    const state = row(1, 0, controller);
    await dragAndRelease(state, -120, 0);
    await dragAndRelease(state, 200, 0);
    expect(state.overallMoveAnimation.value).toBe(0);
    expect(onOpenChanged).toHaveBeenLastCalledWith(false);
  });
});
