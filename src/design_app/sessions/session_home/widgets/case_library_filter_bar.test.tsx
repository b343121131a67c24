/*
 * Checks how a filter's options turn into grid rows, a panel height and the code that a choice
 * stores. The numbered options come from tags, so an expected name or code can be read straight
 * from its index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constants } from '#app/config/constants';
import { FilterTag } from '#app/network/net_config/local_tags';
import { DefaultDropdownMenuController, DropdownMenuBuilder } from '#app/widgets/dropdown_menu/dropdown';
import { chosenCode, type LibraryFilter } from './case_library_filter_bar';
import { HomeCaseDropdownListMenu, optionRows } from './home_case_dropdown_menu';

const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => FilterTag.fromJson({ code: `c${i}`, name: `选项${i}` }));

/**
 * Repeats the height formula of the filter bar, cap included. 7 options fill 3 rows, 3 * 45 + 25 =
 * 160, while 30 options would need 10 * 45 + 25 = 475 and are cut to 385.
 */
const panelHeight = (n: number | undefined) =>
  Math.min(DropdownMenuBuilder.getViewHeight(n === undefined ? undefined : tags(n)), Constants.filterMaxSize);

describe('option grid', () => {
  it.each([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [0, []],
  ])('%s options give rows of %j', (n, counts) => {
    // Only filled cells are counted, so any padding in the last row does not matter: 7 options
    // give 3, 3 and 1.
    expect(optionRows(tags(n)).map((row) => row.filter(Boolean).length)).toEqual(counts);
  });

  it('no list gives no rows', () => {
    expect(optionRows(undefined)).toEqual([]);
  });

  it.each([
    [7, 3 * 45 + 25],
    [20, 7 * 45 + 25],
    [30, 385],
    [undefined, 0],
  ])('%s options make a panel %s high', (n, height) => {
    expect(panelHeight(n)).toBe(height);
  });

  it('highlights the first option until another is chosen; a choice reports index and name', () => {
    const onSelected = vi.fn();
    render(
      <DefaultDropdownMenuController>
        <HomeCaseDropdownListMenu data={tags(4)} onSelected={onSelected} />
      </DefaultDropdownMenuController>,
    );
    expect(screen.getByRole('button', { name: '选项0' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '选项3' }));
    expect(onSelected).toHaveBeenCalledWith(3, '选项3');
    expect(screen.getByRole('button', { name: '选项3' }).getAttribute('aria-pressed')).toBe('true');
    // The highlighted one chosen again still counts.
    fireEvent.click(screen.getByRole('button', { name: '选项3' }));
    expect(onSelected).toHaveBeenCalledTimes(2);
  });
});

describe('the code a choice stores', () => {
  const filter = (options: LibraryFilter['options'], keepWhenMissing?: boolean): LibraryFilter => ({
    title: 't',
    options,
    openName: 'o',
    chooseName: 'c',
    // chosenCode only works out the code and does not store it, so an empty onCode is enough here.
    onCode: () => undefined,
    keepWhenMissing,
  });
  it.each([
    ['an option', filter(tags(3)), 1, 'c1'],
    ['an option without code', filter([FilterTag.fromJson({ name: '无' })]), 0, ''],
    ['outside the list', filter(tags(3)), 5, ''],
    ['no list', filter(undefined), 0, ''],
    ['outside the list, kept', filter(tags(3), true), 5, undefined],
    ['no list, kept', filter(undefined, true), 0, undefined],
    ['an option, kept filter', filter(tags(3), true), 2, 'c2'],
  ])('%s', (_, f, index, code) => {
    // An empty text clears the stored value and undefined keeps it. Index 5 in a list of 3 gives
    // "" by default and undefined with keepWhenMissing, which changes nothing for an index inside
    // the list.
    expect(chosenCode(f, index)).toBe(code);
  });
});
