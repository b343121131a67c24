/*
 * Checks where the focus and the document title go as routes are pushed onto and popped off a real
 * navigator, then tries the two helpers behind that on hand-made DOM. Before each test a home page
 * with a title and an opener button is mounted under fake timers, so a test moves time on itself
 * to bring late content or to let a pop finish. The stack tests read `document.activeElement` and
 * `document.title` after each step. The later groups feed markup to `readableText` and real
 * mutation records to `mayChangeTitle`.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from './navigator';
import { PageRoute, PopupRoute } from './route';
import { mayChangeTitle, readableText } from './route_focus';

function Titled({ title, opener }: { title: string; opener?: string }) {
  return (
    <div>
      <h1 tabIndex={-1}>{title}</h1>
      {opener ? <button type="button">{opener}</button> : null}
    </div>
  );
}

/** A page whose title comes a moment after the page itself, as a page that loads first. */
function LateTitle() {
  // Starts empty, so the heading is in the page at once but has no text to be read; only the
  // change at 100 ms makes it a title that can take the focus.
  const [title, setTitle] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setTitle('晚到的标题'), 100);
    return () => clearTimeout(timer);
  }, []);
  return <Titled title={title} />;
}

/**
 * The braces keep the promise of `push` from being returned to `act`, which would then count as
 * async and need awaiting. Effects have run by the time it returns, so a test can read the focus
 * on the next line.
 */
const push = (route: PageRoute | PopupRoute) =>
  act(() => {
    void rootNavigator().push(route);
  });
const page = (name: string, build: () => React.ReactNode) =>
  new PageRoute({ builder: build, settings: { name } });
/**
 * A function, so that each assertion reads the focus of that moment.
 */
const active = () => document.activeElement;

beforeEach(() => {
  // Faked before the render, so that timers started while mounting are under the test's control
  // too.
  vi.useFakeTimers();
  // Put back for each test, since the one before may have left a page's title in front of the
  // name.
  document.title = 'Quilvane';
  render(<Navigator home={() => <Titled title="首页" opener="打开" />} homeName="home" />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('focus through the page stack', () => {
  it('a pushed page takes the focus on its title; popping gives it back to the opener', async () => {
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener must hold the focus before the push: it is remembered only if it is the active
    // element inside the layer being covered.
    opener.focus();
    push(page('next', () => <Titled title="详情" />));
    expect(active()).toBe(screen.getByRole('heading', { name: '详情' }));
    expect(document.querySelector('[data-route="next"]')?.getAttribute('role')).toBe('main');
    act(() => rootNavigator().pop());
    // Runs the timers due within 400 ms of the pop, and the promises and effects they set off,
    // before the focus is read.
    await act(async () => vi.advanceTimersByTime(400));
    expect(active()).toBe(opener);
  });

  it('a title that comes late takes the focus when it comes; the layer holds it meanwhile', async () => {
    push(page('late', () => <LateTitle />));
    const layer = document.querySelector('[data-route="late"]');
    expect(active()).toBe(layer);
    // 150 ms is past the title's 100 ms and well inside the 3000 ms that `focusRoute` waits. The
    // async `act` also lets the mutation observer's callback run, as it comes in a microtask.
    await act(async () => vi.advanceTimersByTime(150));
    expect(active()).toBe(screen.getByRole('heading', { name: '晚到的标题' }));
  });

  it('a field the page focuses itself keeps the focus', () => {
    // biome-ignore lint/a11y/noAutofocus: a page that focuses its own field is what this case is about
    push(page('form', () => <input aria-label="评论内容" autoFocus />));
    // The field is already active inside the layer when `focusRoute` looks, so it returns without
    // moving anything.
    expect(active()).toBe(screen.getByRole('textbox', { name: '评论内容' }));
  });

  it('a plain sheet is a modal dialog and takes the focus; a dialog of its own is not wrapped', async () => {
    push(new PopupRoute({ builder: () => <p>分享到</p>, barrierLabel: '分享', transition: 'bottomSheet' }));
    // The sheet learns it has no dialog of its own once drawn; the focus follows it there.
    await act(async () => {});
    const sheet = screen.getByRole('dialog', { name: '分享' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // The sheet holds a paragraph and no heading, so the dialog element itself is the landing
    // place.
    expect(active()).toBe(sheet);
    push(
      new PopupRoute({
        builder: () => (
          <div role="dialog" aria-modal="true" aria-label="温馨提示">
            <h2>温馨提示</h2>
          </div>
        ),
      }),
    );
    expect(screen.getAllByRole('dialog', { name: '温馨提示' })).toHaveLength(1);
    // This dialog has a heading with text, which is preferred to the dialog around it.
    expect(active()).toBe(screen.getByRole('heading', { name: '温馨提示' }));
  });

  it('the document is titled by the page on top, and by the app alone without a title', async () => {
    expect(document.title).toBe('首页 - Quilvane');
    push(page('next', () => <Titled title="详情" />));
    expect(document.title).toBe('详情 - Quilvane');
    push(page('bare', () => <p>无标题</p>));
    // The title must not stay at 详情, the page underneath: only the top page counts, and it has no
    // level-one heading.
    expect(document.title).toBe('Quilvane');
    act(() => rootNavigator().pop());
    await act(async () => vi.advanceTimersByTime(400));
    expect(document.title).toBe('详情 - Quilvane');
  });
});

describe('what a reader hears of a title', () => {
  // Each row gives a name, the markup and the text expected. In the picture row the image gives "
  // 梁敏 " and the text " 的作品"; joined, with runs of space made one and the ends trimmed, they read
  // "梁敏 的作品". Visibility is judged at each text's own parent, as a child can turn it back on,
  // while `display: none` cuts off the whole branch.
  it.each([
    ['its text', '<h1>设置</h1>', '设置'],
    ['its label over its text', '<h1 aria-label="我的设置">设置</h1>', '我的设置'],
    ["its picture's name", '<h1><img alt="Quilvane"></h1>', 'Quilvane'],
    ['text and pictures in order', '<h1><img alt="梁敏"> 的作品</h1>', '梁敏 的作品'],
    [
      'nothing of text hidden until the page scrolls',
      '<h1><span style="visibility: hidden">梁敏</span></h1>',
      '',
    ],
    [
      'a shown part inside a hidden one',
      '<h1 style="visibility: hidden"><span style="visibility: visible">梁敏</span></h1>',
      '梁敏',
    ],
    ['nothing of a part not drawn', '<h1><span style="display: none">旧</span>新</h1>', '新'],
    ['nothing of what readers are told to skip', '<h1><span aria-hidden="true">›</span>详情</h1>', '详情'],
  ])('%s', (_, html, heard) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    // Must be in the document, as a detached element has no computed styles to judge hidden parts
    // by.
    document.body.append(box);
    expect(readableText(box.querySelector('h1')!)).toBe(heard);
    box.remove();
  });

  it('a title whose text is hidden does not take the focus; the layer keeps it', () => {
    push(
      page('hidden-title', () => (
        <h1>
          <span style={{ visibility: 'hidden' }}>梁敏工作室</span>
        </h1>
      )),
    );
    // The heading matches the title selector but reads as empty, so it is passed over.
    expect(active()).toBe(document.querySelector('[data-route="hidden-title"]'));
  });
});

describe('which changes can change a page title', () => {
  // The rows lie beside the heading, not in it, so a change among them touches the title only if
  // it brings or takes a heading.
  const layerWith = () => {
    const layer = document.createElement('div');
    layer.innerHTML = '<h1>设置</h1><div class="rows"><p>行</p></div>';
    document.body.append(layer);
    return layer;
  };
  // Makes a change and returns the real records of it. `takeRecords` empties the queue at once,
  // before the observer's callback would get them, so the callback has nothing to do and the test
  // stays synchronous.
  const recordsOf = (layer: HTMLElement, change: (layer: HTMLElement) => void) => {
    const observer = new MutationObserver(() => undefined);
    observer.observe(layer, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    change(layer);
    const records = observer.takeRecords();
    observer.disconnect();
    layer.remove();
    return records;
  };
  // The two `false` rows add or remove plain paragraphs outside the heading. When the title goes,
  // the record's target is the layer, so the heading is found among the removed nodes; when its
  // text changes, the target may be a text node, and the check climbs to its parent.
  it.each<[string, (layer: HTMLElement) => void, boolean]>([
    ['a row comes', (l) => l.querySelector('.rows')!.append(document.createElement('p')), false],
    ['a row with text goes', (l) => l.querySelector('.rows')!.replaceChildren(), false],
    ['a title comes', (l) => l.querySelector('.rows')!.append(document.createElement('h1')), true],
    ['the title goes', (l) => l.querySelector('h1')!.remove(), true],
    ['the title text changes', (l) => (l.querySelector('h1')!.firstChild!.textContent = '我的'), true],
    ['something is hidden', (l) => l.querySelector('.rows')!.setAttribute('hidden', ''), true],
  ])('%s: %s', (_label, change, expected) => {
    expect(mayChangeTitle(recordsOf(layerWith(), change))).toBe(expected);
  });
});
