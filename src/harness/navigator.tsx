/*
 * Exercises the page stack with nested pages, dialogs, an alert and a bottom sheet. Everything a
 * page opens returns a promise, and the value it was closed with is shown on the page that opened
 * it. Beside this, an observer writes each push and pop to a log kept at module level, and a
 * listener makes the log component render again. The log lies over the pages without taking their
 * taps.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  Navigator,
  NavigatorObserver,
  PageRoute,
  type Route,
  useBuildContext,
} from '../platform/navigator';
import { AlertDialog, showDialog, showModalBottomSheet, showPlatformAlert } from '../platform/overlay';

// The page stack on its own: pages with results, a guarded page, dialogs, a platform alert and a sheet.

const events: string[] = [];
/**
 * Callbacks of the mounted log views. React does not notice changes to the events array, so these
 * callbacks are what brings new lines to the screen.
 */
const logListeners = new Set<() => void>();
/**
 * The line is added before the listeners run, so a render they cause already finds it.
 */
function log(line: string): void {
  events.push(line);
  for (const listener of logListeners) listener();
}

class LogObserver extends NavigatorObserver {
  /**
   * Gives "-" both for a missing route and for a route without a name, so pushing page1 with
   * nothing below it logs "push page1 over -".
   */
  private n = (r?: Route) => r?.settings.name ?? '-';
  override didPush(r: Route, p?: Route) {
    log(`push ${this.n(r)} over ${this.n(p)}`);
  }
  /**
   * The second route is the one named after "to": closing page2 above page1 logs "pop page2 to
   * page1".
   */
  override didPop(r: Route, p?: Route) {
    log(`pop ${this.n(r)} to ${this.n(p)}`);
  }
}

const page: CSSProperties = { position: 'absolute', inset: 0, background: '#fff', padding: 16 };
const button: CSSProperties = {
  display: 'block',
  margin: '8px 0',
  padding: '10px 12px',
  background: '#f6483e',
  color: '#fff',
  borderRadius: 4,
};

function Button({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" style={button} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Ordinary pages are named after their depth, such as "page2", while guarded ones share the name
 * "guarded" at any depth. Only guarded pages get an onWillPop, and it answers false each time. The
 * returned promise carries the closing value to the caller.
 */
function pushPage(context: BuildContext, depth: number, guarded = false): Promise<unknown> {
  const name = guarded ? 'guarded' : `page${depth}`;
  return context.navigator.push(
    new PageRoute({
      settings: { name },
      builder: () => <StackPage depth={depth} guarded={guarded} />,
      onWillPop: guarded ? () => false : undefined,
    }),
  );
}

/** A page of the stack that shows what the page above it closed with. */
function StackPage({ depth, guarded = false }: { depth: number; guarded?: boolean }) {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  // Local to this page, so the number also shows whether the page kept its state while others lay
  // above it; a page built anew would start at 0.
  const [count, setCount] = useState(0);
  // Shows the value a route closed with. Undefined becomes "(none)", which tells closing without a
  // value apart from an empty text. Popping page 1 with its button makes page 0 show "from 1".
  const open = (promise: Promise<unknown>) =>
    void promise.then((value) => setResult(value === undefined ? '(none)' : String(value)));

  return (
    <div style={page} data-testid={`page-${depth}`}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{guarded ? '不可返回的页面' : `页面 ${depth}`}</h1>
      <div data-testid={`result-${depth}`}>结果: {result}</div>
      <Button onClick={() => setCount((c) => c + 1)}>计数 {count}</Button>
      <Button onClick={() => open(pushPage(context, depth + 1))}>打开下一页</Button>
      <Button onClick={() => open(pushPage(context, depth + 1, true))}>打开不可返回的页面</Button>
      {depth > 0 ? <Button onClick={() => context.navigator.pop(`from ${depth}`)}>带结果返回</Button> : null}
      <Button
        onClick={() =>
          open(
            showDialog(context, {
              name: 'dismissible',
              // Pops through the context handed to the builder, not the page's own; the "ok" then
              // appears as the result on the page.
              builder: (ctx) => (
                <AlertDialog
                  title="可点外部关闭"
                  content="点击遮罩关闭"
                  actions={[{ text: '好的', onPressed: () => ctx.navigator.pop('ok') }]}
                />
              ),
            }),
          )
        }
      >
        可关闭的对话框
      </Button>
      <Button
        onClick={() =>
          open(
            showDialog(context, {
              name: 'modal',
              barrierDismissible: false,
              // Here barrierDismissible is false, and the button closes the dialog with "closed".
              builder: (ctx) => (
                <AlertDialog
                  title="不可点外部关闭"
                  content="只能点按钮关闭"
                  actions={[{ text: '关闭', onPressed: () => ctx.navigator.pop('closed') }]}
                />
              ),
            }),
          )
        }
      >
        不可关闭的对话框
      </Button>
      <Button
        onClick={() =>
          open(
            showPlatformAlert(context, {
              title: '删除这张照片？',
              content: '删除后无法恢复',
              actions: [
                { text: '取消', result: 'cancel' },
                { text: '删除', result: 'delete', isDestructive: true },
                { text: '确定', result: 'ok', isDefault: true },
              ],
            }),
          )
        }
      >
        平台样式提示
      </Button>
      <Button
        onClick={() =>
          open(
            showModalBottomSheet(context, {
              name: 'sheet',
              // The sheet closes with "picked", which goes through open like the dialog results.
              builder: (ctx) => (
                <div style={{ height: 240, padding: 16 }}>
                  <Button onClick={() => ctx.navigator.pop('picked')}>选择</Button>
                </div>
              ),
            }),
          )
        }
      >
        底部弹出
      </Button>
    </div>
  );
}

function EventLog() {
  // The number itself is not used; raising it only forces a render that reads events again.
  const [, setVersion] = useState(0);
  // Registers once per mount and removes the same function on unmount, so no update reaches a view
  // that is gone. The void hides the boolean from delete, as an effect's clean-up should return
  // nothing.
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    logListeners.add(listener);
    return () => void logListeners.delete(listener);
  }, []);
  return (
    <ol
      data-testid="events"
      style={{ position: 'absolute', left: 0, bottom: 0, margin: 0, fontSize: 10, opacity: 0.6 }}
    >
      {events.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows.
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * Created once outside the component, so the Navigator receives the same array and observer on
 * every render.
 */
const observers = [new LogObserver()];

/**
 * pointerEvents "none" is inherited by the log, so taps on its lines reach the page underneath.
 */
export default function NavigatorHarness() {
  return (
    <>
      <Navigator home={() => <StackPage depth={0} />} observers={observers} />
      <div style={{ pointerEvents: 'none' }}>
        <EventLog />
      </div>
    </>
  );
}
