/*
 * Draws the one-tap login screen over the app as plain DOM nodes and reports what the user does
 * back through the channel. Module variables hold the one page that can be open: showPage fills
 * them, close clears the page and its back key observer. Every way of ending the login on the page
 * itself goes through result, which closes first and then sends the outcome. The app therefore
 * hears the opened event, then the closed event, then the login result.
 */
import { NativeBinding } from '../native_binding';
import { addPopRouteObserver } from '../navigator';
import { ONE_TAP_CHANNEL } from './channels';
import type { OneTapHostState } from './one_tap_login';

const OPERATOR = 'CM';
const MASKED_NUMBER = '138****6250';
const PRIVACY_TOAST = '请先阅读并勾选协议';

/**
 * Kept for the module because a clause opened later still takes its bar colours and title size
 * from here.
 */
let settings: Record<string, unknown> = {};
let widgets: Record<string, unknown>[] = [];
/**
 * Undefined while nothing is shown, so it also serves as the flag for an open page.
 */
let page: HTMLElement | undefined;
/**
 * A function rather than a value, so the login button sees the state at the moment of the tap, not
 * at opening.
 */
let outcome: () => OneTapHostState;
let stopHearingBackKey: (() => void) | undefined;

export const isPageShown = () => page !== undefined;

/**
 * Turns a 32-bit colour with alpha in the top byte into CSS. The unsigned shift also accepts
 * negative numbers: -1 becomes 0xffffffff, so rgba(255, 255, 255, 1). Anything but a number gives
 * opaque black.
 */
const rgba = (value: unknown): string => {
  const v = typeof value === 'number' ? value >>> 0 : 0xff000000;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${((v >>> 24) & 255) / 255})`;
};
/**
 * The fallback replaces non-numbers alone; a configured 0 is kept.
 */
const num = (value: unknown, fallback = 0): number => (typeof value === 'number' ? value : fallback);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  content?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in a title from the app is shown literally.
  if (content !== undefined) node.textContent = content;
  return node;
}

/**
 * The app's reply is not awaited. On a successful login the message field carries the token.
 */
export function sendEvent(method: string, code: number, message: string): void {
  void NativeBinding.callApp(ONE_TAP_CHANNEL, method, { code, message, operator: OPERATOR });
}

function toast(host: HTMLElement, message: string): void {
  const node = el(
    'div',
    {
      position: 'absolute',
      left: '50%',
      bottom: '30%',
      transform: 'translateX(-50%)',
      padding: '8px 14px',
      borderRadius: '6px',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      fontSize: '14px',
      whiteSpace: 'nowrap',
      pointerEvents: 'none',
    },
    message,
  );
  node.setAttribute('role', 'status');
  host.append(node);
  // If the page closes sooner the toast leaves with it, and this removal then does nothing.
  setTimeout(() => node.remove(), 2000);
}

/** A clause opens in a page of the authorisation screen, with its own bar and back button. */
function openClause(host: HTMLElement, title: string, url: string): void {
  // It fills the whole backdrop, not just the white window, so a low popup still opens its clauses
  // at full size.
  const clause = el('div', {
    position: 'absolute',
    inset: '0',
    background: rgba(settings.privacyNavColor),
    display: 'flex',
    flexDirection: 'column',
    zIndex: '2',
  });
  // The back key handler finds an open clause by this mark; without it, back would cancel the
  // login instead.
  clause.dataset.oneTapClause = '';
  const bar = el('div', {
    height: '44px',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    borderBottom: '0.5px solid #eee',
  });
  const back = el('button', { position: 'absolute', left: '8px', top: '7px', width: '30px', height: '30px' });
  back.type = 'button';
  back.setAttribute('aria-label', '返回');
  back.append(backArrow('#333'));
  // Just the clause goes; the page beneath keeps its tick.
  back.addEventListener('click', () => clause.remove());
  const heading = el(
    'h2',
    {
      margin: '0',
      fontWeight: '400',
      fontSize: `${num(settings.privacyNavTitleTextSize, 12)}px`,
      color: rgba(settings.privacyNavTitleTextColor),
    },
    title,
  );
  const frame = el('iframe', { flex: '1', border: 'none', width: '100%', background: '#fff' });
  frame.title = title;
  frame.src = url;
  bar.append(back, heading);
  clause.append(bar, frame);
  host.append(clause);
}

function backArrow(color: string): SVGSVGElement {
  // The SVG namespace is needed: a plain createElement would give an unknown HTML element that
  // draws nothing.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 30 30');
  svg.setAttribute('width', '30');
  svg.setAttribute('height', '30');
  svg.innerHTML = `<path d="M18 7 10 15l8 8" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg;
}

export function close(): void {
  // Makes a repeated close harmless and keeps the closed event to one for each page.
  if (!page) return;
  page.remove();
  // Cleared before the event is sent, so the page already counts as closed when the app hears of
  // it.
  page = undefined;
  stopHearingBackKey?.();
  stopHearingBackKey = undefined;
  sendEvent('onAuthPageEvent', 1, 'auth page closed');
}

function result(code: number, message: string): void {
  close();
  sendEvent('onLoginResult', code, message);
}

/** Draws the page the app configured; `state` gives the login button's outcome when tapped. */
export function showPage(
  pageSettings: Record<string, unknown>,
  pageWidgets: Record<string, unknown>[],
  state: () => OneTapHostState,
): void {
  // While a page is open, a second request is ignored and the first one's settings stay in force.
  if (page) return;
  settings = pageSettings;
  widgets = pageWidgets;
  outcome = state;
  const root = document.getElementById('root') ?? document.body;
  // The platform decides how the vertical offsets of the slogan and the button are counted further
  // down.
  const ios = /iPhone|iPad|iPod/.test(navigator.userAgent);
  const pop = (settings.popViewConfig ?? {}) as Record<string, unknown>;
  const host = el('div', {
    position: 'absolute',
    inset: '0',
    zIndex: '2147483000',
    background: `rgba(0,0,0,${num(pop.backgroundAlpha, 0.3)})`,
  });
  host.dataset.nativeOneTap = '';
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-label', '本机号码一键登录');
  // Anchored to the bottom: a configured height below the root's makes a sheet with the dimmed app
  // above it, and without one the window fills the root.
  const window_ = el('div', {
    position: 'absolute',
    left: '0',
    bottom: '0',
    width: `${num(pop.width, root.clientWidth)}px`,
    height: `${num(pop.height, root.clientHeight)}px`,
    borderRadius: `${num(pop.popViewCornerRadius)}px`,
    background: '#fff',
    overflow: 'hidden',
    fontFamily: 'inherit',
  });
  host.append(window_);

  // The SDK's own bar with its return button: leaving there is the user's cancel.
  const bar = el('div', {
    position: 'absolute',
    left: '0',
    right: '0',
    top: '0',
    height: '70px',
    background: '#fff',
    color: rgba(settings.navTextColor),
  });
  // Where the app's close button lies over it.
  const navBack = el('button', {
    position: 'absolute',
    left: '20px',
    top: '30px',
    width: '30px',
    height: '30px',
  });
  navBack.type = 'button';
  navBack.setAttribute('aria-label', '取消');
  navBack.append(backArrow('#1a1c1a'));
  navBack.addEventListener('click', () => result(6002, 'cancel login'));
  bar.append(navBack);
  window_.append(bar);

  // Centres by half the width: 300 gives a left of calc(50% - 150px).
  const centred = (top: number, width: number, height: number) =>
    ({
      position: 'absolute',
      top: `${top}px`,
      left: `calc(50% - ${width / 2}px)`,
      width: `${width}px`,
      height: `${height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as Partial<CSSStyleDeclaration>;
  const numberTop = num(settings.numberFieldOffsetY, 253);
  const numberHeight = num(settings.numberFieldHeight, 33);
  const number = el(
    'div',
    {
      ...centred(numberTop, num(settings.numberFieldWidth, 200), numberHeight),
      color: rgba(settings.numberColor),
      fontSize: `${num(settings.numberSize, 24)}px`,
      fontWeight: '500',
    },
    MASKED_NUMBER,
  );
  number.dataset.oneTapNumber = '';
  // On iOS the offset counts from the lower edge of the number, elsewhere from the top of the
  // window. With no settings that is 253 + 33 + 0 = 286 against 290.
  const sloganTop = ios
    ? numberTop + numberHeight + num(settings.sloganOffsetY)
    : num(settings.sloganOffsetY, 290);
  const slogan = el(
    'div',
    {
      ...centred(sloganTop, 240, 20),
      color: rgba(settings.sloganTextColor),
      fontSize: `${num(settings.sloganTextSize, 12)}px`,
    },
    '中国移动提供认证服务',
  );
  const buttonWidth = num(settings.logBtnWidth, 300);
  // Same rule as the slogan, with 20 more pixels on iOS: 253 + 33 + 20 + 0 = 306 by default,
  // against 332 elsewhere.
  const buttonTop = ios
    ? numberTop + numberHeight + 20 + num(settings.logBtnOffsetY)
    : num(settings.logBtnOffsetY, 332);
  const loginButton = el(
    'button',
    {
      ...centred(buttonTop, buttonWidth, num(settings.logBtnHeight, 50)),
      borderRadius: '25px',
      background: 'linear-gradient(90deg, #ff6a4d, #f6483e)',
      color: rgba(settings.logBtnTextColor),
      fontSize: `${num(settings.logBtnTextSize, 18)}px`,
    },
    text(settings.logBtnText),
  );
  loginButton.type = 'button';
  window_.append(number, slogan, loginButton);

  // The agreement line with its tick box.
  let ticked = settings.privacyState === true;
  const agreement = el('div', {
    position: 'absolute',
    left: `${num(settings.privacyOffsetX, 50)}px`,
    right: '20px',
    bottom: `calc(${num(settings.privacyOffsetY, 16)}px + env(safe-area-inset-bottom))`,
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    fontSize: `${num(settings.privacyTextSize, 12)}px`,
    color: rgba(settings.clauseBaseColor),
  });
  const box = el('button', {
    flex: 'none',
    width: `${num(settings.privacyCheckboxSize, 16)}px`,
    height: `${num(settings.privacyCheckboxSize, 16)}px`,
    borderRadius: '50%',
    border: '1px solid #cbcdd4',
    color: '#fff',
    fontSize: '11px',
    lineHeight: '14px',
  });
  box.type = 'button';
  box.setAttribute('role', 'checkbox');
  box.setAttribute('aria-label', '同意协议');
  // Both the look and the state told to screen readers derive from ticked, so this must run after
  // every change of it.
  const drawBox = () => {
    box.setAttribute('aria-checked', String(ticked));
    box.style.background = ticked ? '#f6483e' : '#fff';
    box.style.borderColor = ticked ? '#f6483e' : '#cbcdd4';
    box.textContent = ticked ? '✓' : '';
  };
  drawBox();
  box.addEventListener('click', () => {
    ticked = !ticked;
    drawBox();
  });
  const line = el('span', {});
  const prefix = Array.isArray(settings.privacyText) ? text(settings.privacyText[0]) : '';
  line.append(prefix);
  const clause = (name: string, url: string, title: string) => {
    const link = el(
      'a',
      { color: rgba(settings.clauseColor), textDecoration: 'none', cursor: 'pointer' },
      name,
    );
    // The anchor has no href, so it is not a link by itself and needs the role spelled out.
    link.setAttribute('role', 'link');
    link.addEventListener('click', () => openClause(host, title, url));
    return link;
  };
  // The first clause falls back to the general title when its own is empty; the second has no
  // fallback.
  line.append(
    clause(
      text(settings.clauseName),
      text(settings.clauseUrl),
      text(settings.privacyNavTitleTitle1) || text(settings.privacyNavTitleTitle),
    ),
    '和',
    clause(text(settings.clauseNameTwo), text(settings.clauseUrlTwo), text(settings.privacyNavTitleTitle2)),
  );
  agreement.append(box, line);
  window_.append(agreement);

  loginButton.addEventListener('click', () => {
    if (!ticked) {
      // Just an explicit false silences the hint; a missing setting still shows it. The login
      // stays blocked either way.
      if (settings.privacyHintToast !== false) toast(window_, PRIVACY_TOAST);
      return;
    }
    // Read now, so a change made while the page was open counts. Code 6000 sends the token as the
    // message, any other code a fixed text; the page closes in both cases.
    const { code, token } = outcome();
    result(code, code === 6000 ? token : 'login failed');
  });

  // The app's own views, where the app framed them.
  for (const widget of widgets) {
    const id = text(widget.id);
    const frame: Partial<CSSStyleDeclaration> = {
      position: 'absolute',
      left: `${num(widget.left)}px`,
      top: `${num(widget.top)}px`,
      width: `${num(widget.width)}px`,
      height: `${num(widget.height)}px`,
    };
    // Just an exact true counts. A widget of type button without it is still drawn as a button but
    // reports no taps.
    const clickable = widget.isClickEnable === true;
    let node: HTMLElement;
    if (widget.type === 'button') {
      node = el('button', frame);
      node.setAttribute('aria-label', '关闭');
      node.append(backArrow('#1a1c1a'));
    } else {
      // A line height equal to the frame's height centres a single line vertically. The weight
      // test has no default of 14: size 20 is drawn at 600, while 18 or a missing size gets 400.
      node = el(
        clickable ? 'button' : 'div',
        {
          ...frame,
          color: rgba(widget.titleColor),
          background: rgba(widget.backgroundColor),
          fontSize: `${num(widget.titleFont, 14)}px`,
          textAlign: 'center',
          lineHeight: `${num(widget.height)}px`,
          fontWeight: num(widget.titleFont) >= 20 ? '600' : '400',
        },
        text(widget.title),
      );
    }
    // Without this a button would submit a form that happened to surround it.
    if (node instanceof HTMLButtonElement) node.type = 'button';
    node.dataset.widgetId = id;
    if (clickable)
      node.addEventListener(
        'click',
        () => void NativeBinding.callApp(ONE_TAP_CHANNEL, 'onClickWidget', { id }),
      );
    // Added last, so the app's views are painted over the bar and the login controls where they
    // overlap.
    window_.append(node);
  }

  root.append(host);
  // From here on the page counts as shown and close has something to remove.
  page = host;
  // The screen lies above the app: the back key closes an open clause, else cancels the login.
  stopHearingBackKey = addPopRouteObserver(() => {
    const clause = host.querySelector('[data-one-tap-clause]');
    if (clause) clause.remove();
    else result(6002, 'cancel login');
    return true;
  });
  // Sent once everything is in place, so an app that answers by closing the page finds it open.
  sendEvent('onAuthPageEvent', 2, 'auth page opened');
}
