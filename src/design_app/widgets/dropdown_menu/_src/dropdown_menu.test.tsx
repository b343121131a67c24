/*
 * Exercises the filter bar, panel host and list panels together under one controller, after
 * checking the two sizing functions on their own. The scenarios tap titles, choices or the
 * dimming, advance fake time through the 150 ms hide and 300 ms show, and read a panel's inline
 * top: 0px is fully down, minus its height is fully up. Highlights that must change with the tap
 * itself are read before time advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '#app/config/constants';
import { DefaultDropdownMenuController } from './default_dropdown_menu_controller';
import { gridSpacing } from './dropdown_grid_menu';
import { DropdownHeader } from './dropdown_header';
import { DropdownListMenu } from './dropdown_list_menu';
import { DropdownMenu } from './dropdown_menu';
import { DropdownMenuBuilder } from './dropdown_menu_builder';
import { DropdownEvent } from './dropdown_menu_controller';

// Rows are rounded up: seven items need ceil(7 / 3) = 3 rows. An empty list still has its padding,
// unlike a missing one, which gives 0.
describe('DropdownMenuBuilder.getViewHeight', () => {
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], Constants.filterListPadding],
    ['three items', [1, 2, 3], 45 + 25],
    ['seven items', [1, 2, 3, 4, 5, 6, 7], 3 * 45 + 25],
  ])('%s', (_name, items, height) => {
    expect(DropdownMenuBuilder.getViewHeight(items)).toBe(height);
  });
});

describe('gridSpacing', () => {
  it.each([
    [375, { crossAxisSpacing: 18.75, inset: 18.75 }],
    [300, { crossAxisSpacing: 5, inset: 0 }],
    [280, { crossAxisSpacing: 5, inset: 0 }],
  ])('on a screen %i wide', (width, spacing) => {
    expect(gridSpacing(width)).toEqual(spacing);
  });
});

beforeEach(() => {
  // Promises are not faked, and the host depends on them to chain the hiding of one panel to the
  // showing of the next.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two panel heights lie on both sides of the 400 px cap: 900 is cut to 400, while 120 stays.
 */
function FilterBar({
  titles,
  onTap,
  onPick,
}: {
  titles: string[];
  onTap?: (index: number, event: DropdownEvent | undefined) => void;
  onPick?: (c: string) => void;
}) {
  const list = (choices: string[]) => () => (
    <DropdownListMenu
      data={choices}
      itemBuilder={(c, selected) => <span>{selected ? `[${c}]` : c}</span>}
      onItemTap={onPick}
    />
  );
  return (
    <DefaultDropdownMenuController>
      <DropdownHeader
        titles={titles}
        height={40}
        onTap={onTap}
        itemBuilder={(t, i, selected) => <span data-testid={`title-${i}`}>{selected ? `*${t}` : t}</span>}
      />
      <div style={{ position: 'relative', height: 500 }}>
        <DropdownMenu
          maxMenuHeight={400}
          menus={[
            new DropdownMenuBuilder(list(['北京', '上海']), 900),
            new DropdownMenuBuilder(list(['客厅', '卧室']), 120),
          ]}
        />
      </div>
    </DefaultDropdownMenuController>
  );
}

const panel = (i: number) => document.querySelector<HTMLElement>(`[data-dropdown-panel="${i}"]`)!;
const dimming = () => document.querySelector('[data-dropdown-dimming]');
const tapTitle = (i: number) => fireEvent.click(screen.getByTestId(`title-${i}`));
/**
 * The async variant lets promise callbacks run between timers, so a panel waiting for another to
 * hide can start its own slide within one advance.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('filter bar and panels', () => {
  it('a never-opened panel has no content; a panel is capped at the largest height', async () => {
    render(<FilterBar titles={['城市', '空间']} />);
    expect(panel(0).textContent).toBe('');
    expect(panel(0).style.height).toBe('400px');
    expect(panel(1).style.height).toBe('120px');
    tapTitle(0);
    await advance(350);
    expect(panel(0).textContent).toContain('北京');
    expect(panel(0).style.top).toBe('0px');
    expect(panel(1).textContent).toBe('');
  });

  it('tapping the open title closes its panel and clears the highlight at once', async () => {
    const onTap = vi.fn();
    render(<FilterBar titles={['城市', '空间']} onTap={onTap} />);
    tapTitle(0);
    expect(onTap).toHaveBeenLastCalledWith(0, DropdownEvent.ACTIVE);
    await advance(350);
    expect(screen.getByTestId('title-0').textContent).toBe('*城市');
    tapTitle(0);
    expect(onTap).toHaveBeenLastCalledWith(0, DropdownEvent.HIDE);
    expect(screen.getByTestId('title-0').textContent).toBe('城市');
    await advance(200);
    expect(panel(0).style.top).toBe('-400px');
    expect(dimming()).toBeNull();
    // Once opened, a panel keeps its content while hidden, so the list's marked choice survives
    // until the next opening.
    expect(panel(0).textContent).toContain('北京');
  });

  it('another title waits for the open panel to slide up before its own comes down', async () => {
    render(<FilterBar titles={['城市', '空间']} />);
    tapTitle(0);
    await advance(350);
    tapTitle(1);
    expect(screen.getByTestId('title-1').textContent).toBe('*空间');
    // The first panel takes 150 ms to hide, so after 100 ms the second has not moved. By 200 ms
    // the first is up, and the second then needs 300 ms of its own.
    await advance(100);
    expect(panel(1).style.top).toBe('-120px');
    await advance(100);
    expect(panel(0).style.top).toBe('-400px');
    await advance(350);
    expect(panel(1).style.top).toBe('0px');
    expect(dimming()).not.toBeNull();
  });

  it('keeps the dimming when a title is tapped while the previous panel is closing', async () => {
    render(<FilterBar titles={['城市', '空间']} />);
    tapTitle(0);
    await advance(350);
    tapTitle(0);
    // At 50 ms into the 150 ms hide, shownIndex is already cleared, so panel 1 opens without
    // waiting. When the hide ends, it finds shownIndex set to 1 and leaves the dimming in place.
    await advance(50);
    tapTitle(1);
    await advance(400);
    expect(panel(1).style.top).toBe('0px');
    expect(dimming()).not.toBeNull();
  });

  it('a pick replaces the title, keeps it in the page list and closes the panel', async () => {
    const titles = ['城市', '空间'];
    const onPick = vi.fn();
    render(<FilterBar titles={titles} onPick={onPick} />);
    tapTitle(0);
    await advance(350);
    fireEvent.click(screen.getByText('上海'));
    expect(onPick).toHaveBeenCalledWith('上海');
    expect(screen.getByTestId('title-0').textContent).toBe('上海');
    // The header writes the pick into the array it was first given, so the page's own list changes
    // too.
    expect(titles).toEqual(['上海', '空间']);
    await advance(200);
    expect(dimming()).toBeNull();
    tapTitle(0);
    await advance(350);
    expect(screen.getByTestId('title-0').textContent).toBe('*上海');
    expect(screen.getByText('[上海]')).toBeTruthy();
  });

  it('a tap on the dimmed page closes the panel and clears the highlight', async () => {
    render(<FilterBar titles={['城市', '空间']} />);
    tapTitle(1);
    await advance(350);
    // The host clears shownIndex before it dispatches HIDE, so its own listener returns early
    // while the header drops the highlight.
    fireEvent.click(dimming()!);
    expect(screen.getByTestId('title-1').textContent).toBe('空间');
    await advance(200);
    expect(dimming()).toBeNull();
    expect(panel(1).style.top).toBe('-120px');
  });
});
