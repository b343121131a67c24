/*
 * Renders the panel list and its arrow into a DOM and reads their state back from data attributes
 * and inline colours. A helper builds three panels with values 0 to 2, and most cases tap a
 * header's text or arrow, then compare the open flags and the handler's calls. Where only a later
 * tap matters, the mock is cleared after the first one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MVExpandIcon } from './mv_expand_icon';
import {
  type MVExpansionPanelHeaderMap,
  MVExpansionPanelList,
  MVExpansionPanelRadio,
} from './mv_expansion_panel';

/**
 * Makes new panel objects on each call, which the rebuild case below depends on. The fields from
 * `header` are spread last, so a returned `text` would replace the city name.
 */
function panels(header: (open: boolean, i: number) => MVExpansionPanelHeaderMap) {
  return ['北京', '河北', '山西'].map(
    (name, i) =>
      new MVExpansionPanelRadio({
        value: i,
        headerMapBuilder: (open, index) => ({ text: name, ...header(open, index) }),
        body: <span>{`${name}的城市`}</span>,
      }),
  );
}

/**
 * Queries the document again on each call, so a result taken before a tap is not reused after it.
 */
const slices = () => [...document.querySelectorAll<HTMLElement>('[data-panel-open]')];
/**
 * Dataset values are strings, hence 'true' and 'false' in the expectations.
 */
const openStates = () => slices().map((s) => s.dataset.panelOpen);

describe('MVExpansionPanelList', () => {
  it('starts closed, with the closed colour and unturned arrows', () => {
    render(<MVExpansionPanelList panels={panels(() => ({}))} />);
    expect(openStates()).toEqual(['false', 'false', 'false']);
    // The default closed colour 0xff999999 comes out as 153 in each channel.
    expect(screen.getByText('北京').style.color).toBe('rgb(153, 153, 153)');
    expect(document.querySelectorAll('[data-turned="half"]')).toHaveLength(0);
  });

  it('opening a panel closes the open one and tells the handler of both', () => {
    const handler = vi.fn();
    render(<MVExpansionPanelList panels={panels(() => ({}))} expansionHandler={handler} />);
    fireEvent.click(screen.getByText('北京'));
    expect(handler.mock.calls).toEqual([[0, false]]);
    // 0xffdf3031 is the open colour: df, 30 and 31 in hex are 223, 48 and 49.
    expect(screen.getByText('北京').style.color).toBe('rgb(223, 48, 49)');
    handler.mockClear();
    fireEvent.click(screen.getByText('山西'));
    // The order counts here: the tapped panel is reported first, then the one that closes because
    // of it.
    expect(handler.mock.calls).toEqual([
      [2, false],
      [0, false],
    ]);
    expect(openStates()).toEqual(['false', 'false', 'true']);
    expect(slices()[2]!.querySelector('[data-turned]')!.getAttribute('data-turned')).toBe('half');
  });

  it.each([
    ['text', (name: string) => screen.getByText(name)],
    ['arrow', (name: string) => screen.getByText(name).parentElement!.querySelector('button')!],
  ])('tapping the open panel by its %s closes it', (_how, target) => {
    const handler = vi.fn();
    render(<MVExpansionPanelList panels={panels(() => ({}))} expansionHandler={handler} />);
    fireEvent.click(target('河北'));
    handler.mockClear();
    fireEvent.click(target('河北'));
    // Closing by a second tap yields a single call, since no other panel changes.
    expect(handler.mock.calls).toEqual([[1, true]]);
    expect(openStates()).toEqual(['false', 'false', 'false']);
  });

  it('a header map without text shows an empty header; a given colour wins', () => {
    const list = [
      new MVExpansionPanelRadio({ value: 0, headerMapBuilder: () => ({}), body: null }),
      new MVExpansionPanelRadio({
        value: 1,
        // The builder is called with the open flag, so this closed panel takes 0xff666666, which
        // is 102 in each channel.
        headerMapBuilder: (open) => ({ text: '天津', color: open ? 0xffdf3031 : 0xff666666 }),
        body: null,
      }),
    ];
    render(<MVExpansionPanelList panels={list} />);
    expect(document.querySelector('[data-panel-open] div div')!.textContent).toBe('');
    expect(screen.getByText('天津').style.color).toBe('rgb(102, 102, 102)');
  });

  it('the open panel stays open when the page rebuilds the list with new panels', () => {
    const { rerender } = render(<MVExpansionPanelList panels={panels(() => ({}))} />);
    fireEvent.click(screen.getByText('河北'));
    // These are different objects with the same values. The list stays open at 河北 because it
    // matches by `value`; a comparison by object identity would close it here.
    rerender(<MVExpansionPanelList panels={panels(() => ({}))} />);
    expect(openStates()).toEqual(['false', 'true', 'false']);
  });
});

describe('MVExpandIcon', () => {
  it('without onPressed it cannot be pressed and has no tap hint', () => {
    render(<MVExpandIcon expanded={false} color={0xff999999} />);
    const button = screen.getByRole('button');
    expect(button).toHaveProperty('disabled', true);
    // The label is undefined without a handler, so the attribute is left out of the DOM and reads
    // as null.
    expect(button.getAttribute('aria-label')).toBeNull();
  });
});
