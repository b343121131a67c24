/*
 * Drives `holdModal` with real key events on a small document and checks where the focus lands,
 * which layer hears a key and what is inert. Each test builds the fixture, holds one or more
 * layers through `hold`, and presses keys on the active element. The held layers live in a list
 * shared by the whole module, so `hold` notes each release and they are all undone after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdModal } from './modal_layer';

// A page with a control, and a layer of two controls beside it, both under the body.
function fixture() {
  // The layer sits one level down in `host`, so making the rest inert has to climb to the body.
  // Its `tabindex` of -1 lets it take the focus without being a stop for Tab.
  document.body.innerHTML = `
    <div id="page"><button id="opener">open</button><button id="other">other</button></div>
    <div id="host"><div id="layer" role="dialog" aria-label="层" tabindex="-1"><button id="a">a</button><button id="b">b</button></div></div>
    <div id="bar"><button id="kept">kept</button></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $ };
}

/**
 * Must bubble, as the listener is on the document. A dispatched Tab does not move the focus by
 * itself, so any move seen is the handler's own.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

let releases: Array<() => void> = [];
afterEach(() => {
  // Newest first, as layers are stacked. A release already called in the test does nothing the
  // second time.
  for (const release of releases.reverse()) release();
  releases = [];
  document.body.innerHTML = '';
});
const hold = (...args: Parameters<typeof holdModal>) => {
  const release = holdModal(...args);
  releases.push(release);
  return release;
};

describe('holdModal', () => {
  // With stops `a` and `b`, Shift+Tab from `a` gives (0 - 1 + 2) % 2 = 1, which is `b`. The layer
  // itself is not a stop, so from there Tab takes the first and Shift+Tab the last.
  it.each([
    ['Tab from the last control', 'b', false, 'a'],
    ['Shift+Tab from the first control', 'a', true, 'b'],
    ['Tab from the layer itself', 'layer', false, 'a'],
    ['Shift+Tab from the layer itself', 'layer', true, 'b'],
    ['Tab from the first control', 'a', false, 'b'],
  ])('%s stays inside the layer', (_, from, shift, to) => {
    const { $ } = fixture();
    hold($('layer'));
    $(from).focus();
    press('Tab', shift);
    expect(document.activeElement).toBe($(to));
  });

  it('goes round the kept parts with the layer, in document order', () => {
    const { $ } = fixture();
    // The stops are now `a`, `b` and `kept`: Tab goes from 1 to 2, then (2 + 1 + 3) % 3 = 0 leads
    // back to `a`.
    hold($('layer'), { keep: [$('bar')] });
    $('b').focus();
    press('Tab');
    expect(document.activeElement).toBe($('kept'));
    press('Tab');
    expect(document.activeElement).toBe($('a'));
  });

  it('hands Escape to the top layer only, and to the one below once the top is released', () => {
    const { $ } = fixture();
    const below = vi.fn();
    const above = vi.fn();
    hold($('host'), { onEscape: below });
    const releaseTop = hold($('layer'), { onEscape: above });
    $('a').focus();
    press('Escape');
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    releaseTop();
    press('Escape');
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);
  });

  it('of two layers held one inside the other, the inner one hears the keys, whichever came first', () => {
    const { $ } = fixture();
    const inner = vi.fn();
    const outer = vi.fn();
    // Held first on purpose: the last one held would be `host`, but it contains this layer, so the
    // inner one is chosen.
    hold($('layer'), { onEscape: inner, keys: { ArrowLeft: inner } });
    hold($('host'), { onEscape: outer });
    $('a').focus();
    press('Escape');
    press('ArrowLeft');
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([2, 0]);
  });

  it('a layer covered since it was held (inert under another page) waits; the one below it hears Escape', () => {
    const { $ } = fixture();
    const page = vi.fn();
    const covered = vi.fn();
    hold($('page'), { onEscape: page });
    hold($('host'), { onEscape: covered });
    // Set after the hold, as the handler looks for `inert` at each key press and not when the
    // layer is taken.
    $('host').setAttribute('inert', '');
    $('opener').focus();
    press('Escape');
    expect([page.mock.calls.length, covered.mock.calls.length]).toEqual([1, 0]);
  });

  it('taking the focus: lands on the named layer, makes the rest inert, and gives all back on release', () => {
    const { $ } = fixture();
    // Already inert, so the hold skips it and does not count it among the elements to free.
    $('bar').setAttribute('inert', '');
    $('opener').focus();
    const release = hold($('layer'), { takeFocus: true });
    expect(document.activeElement).toBe($('layer'));
    expect($('page').hasAttribute('inert')).toBe(true);
    expect($('layer').closest('[inert]')).toBeNull();
    release();
    expect($('page').hasAttribute('inert')).toBe(false);
    // What was inert before stays inert.
    expect($('bar').hasAttribute('inert')).toBe(true);
    // The opener lies in `page`, so this works only because the release lifts `inert` before it
    // moves the focus.
    expect(document.activeElement).toBe($('opener'));
  });

  it('a layer taken out of the page before its release gives the focus back to its opener', () => {
    const { $ } = fixture();
    $('opener').focus();
    const release = hold($('layer'), { takeFocus: true });
    $('a').focus();
    // Removing the focused control leaves the focus on the body, which the release takes as lost
    // and so returns it.
    $('host').remove();
    release();
    expect(document.activeElement).toBe($('opener'));
  });
});
