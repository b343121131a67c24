/*
 * Turns upload events into the state of a one-line progress bar and draws it. The widget seeds its
 * state from the event it was given, then runs each later event from PublishManager's bus through
 * applyEvent and redraws. Tapping retry first rewinds the state with applyRetry and then asks
 * PublishManager to continue, so the next start event is numbered correctly.
 */
import { useEffect, useReducer, useState } from 'react';
import { print } from '#platform/print';
import { PublishManager, type UploadEvent, UploadEventType } from './publish_manager';

export const FAILURE_TEXT = '哎呀，上传突然中断啦～';
export const DONE_TEXT = '上传成功！';
export const startText = (k: number, n: number) => `稍安勿躁，我正在努力上传（${k}/${n}）`;

/** The bar's own state; each event it applies changes it. */
export interface ProgressState {
  fraction: number;
  status: string;
  /**
   * Text of the last start event, kept apart from status so that a retry can bring it back after
   * the failure text replaced it.
   */
  progress: string;
  path: string;
  /**
   * Number of start events applied, which doubles as the number of the picture being sent.
   */
  starts: number;
  current: UploadEvent | undefined;
}

export const initialProgress = (): ProgressState => ({
  fraction: 0,
  status: '',
  progress: '',
  path: '',
  starts: 0,
  current: undefined,
});

export function applyEvent(state: ProgressState, event: UploadEvent): ProgressState {
  switch (event.type) {
    // Half a picture is added for the one on its way: with 4 pictures the first start gives 0.5 /
    // 4 = 0.125 and the text 1/4, the second 1.5 / 4 = 0.375 and 2/4. A count of 0 gives 0 instead
    // of dividing by zero.
    case UploadEventType.startUpload: {
      const c = state.starts;
      const n = event.count;
      const text = startText(c + 1, n);
      return {
        fraction: n > 0 ? Math.min(1, (c + 0.5) / n) : 0,
        starts: c + 1,
        status: text,
        progress: text,
        path: event.path,
        current: event,
      };
    }
    // Fraction, path and progress stay as they were, so the bar stops in place and applyRetry can
    // restore its text.
    case UploadEventType.failureUpload:
      return { ...state, status: FAILURE_TEXT, current: event };
    case UploadEventType.endUpload:
      return { ...state, fraction: 1, status: DONE_TEXT, current: event };
  }
}

/** "继续上传": the picture sent again keeps its number, and the bar counts as running. */
export function applyRetry(state: ProgressState): ProgressState {
  // A failure event with a path means that picture is still pending and will fire a start again,
  // so 3 starts go back to 2 and the next start shows 3 once more. An empty path means that all
  // pictures were sent and only the final post request failed; no start follows then, so the count
  // stays. The event is copied rather than changed, since PublishManager still holds the same
  // object as its last event.
  const named = (state.current?.path ?? '') !== '';
  return {
    ...state,
    starts: named && state.starts > 0 ? state.starts - 1 : state.starts,
    status: state.progress,
    current: state.current ? { ...state.current, type: UploadEventType.startUpload } : state.current,
  };
}

/** The thumbnail of the picture being sent, kept while the bar shows it. */
function useThumbnail(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // The file is looked up when the path changes, not on each render, so the thumbnail outlives
    // endUpload, which clears the form but leaves the bar's path alone.
    const file = path ? PublishManager.fileAt(path) : undefined;
    if (!file) return;
    const made = URL.createObjectURL(file.content);
    setUrl(made);
    // An object URL holds its blob until revoked, so each one is released when the path changes or
    // the bar unmounts.
    return () => URL.revokeObjectURL(made);
  }, [path]);
  return path ? url : undefined;
}

export interface UploadProgressWidgetProps {
  /**
   * Full width in pixels, padding included. The track gets width - 60, which leaves room for 20 of
   * padding, the 30 thumbnail and the 10 gap: 375 gives 315.
   */
  width: number;
  event: UploadEvent | undefined;
}

/** The one-line bar of a background upload; it follows the later upload events by itself. */
export function UploadProgressWidget({ width, event }: UploadProgressWidgetProps) {
  // A box that stays the same object for the widget's life, so events arriving before a render
  // still build on each other. The event prop is read on mount only.
  const [state] = useState(() => ({
    current: event ? applyEvent(initialProgress(), event) : initialProgress(),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = PublishManager.uploadEventBus.on((next) => {
      state.current = applyEvent(state.current, next);
      redraw();
    });
    return () => subscription.cancel();
  }, [state]);
  const shown = state.current;
  const thumbnail = useThumbnail(shown.path);
  const failed = shown.current?.type === UploadEventType.failureUpload;
  return (
    <div
      data-testid="upload-progress"
      data-fraction={shown.fraction}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        background: '#f5f5f5',
        width,
        gap: 10,
        boxSizing: 'border-box',
        padding: '0 10px',
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        {thumbnail ? (
          <img src={thumbnail} alt="正在上传的图片" width={30} height={30} style={{ objectFit: 'cover' }} />
        ) : (
          <svg viewBox="0 0 24 24" width={24} height={24} aria-label="图片">
            <path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" stroke="#999" strokeWidth="1.6" fill="none" />
            <circle cx="15.5" cy="9" r="1.6" fill="#999" />
          </svg>
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <span
          style={{
            display: 'flex',
            width: width - 76,
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span
            data-testid="upload-status"
            style={{
              fontSize: 13,
              color: '#333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {shown.status}
          </span>
          {failed ? (
            <button
              type="button"
              onClick={() => {
                print('继续上传');
                // The new start event is delivered in a microtask, after this handler ends, so it
                // counts from the state rewound here.
                state.current = applyRetry(state.current!);
                PublishManager.continueUpload().catch(() => undefined);
                redraw();
              }}
              style={{
                border: 0,
                background: 'none',
                color: '#f6483e',
                fontSize: 13,
                padding: 0,
                whiteSpace: 'nowrap',
                flex: 'none',
              }}
            >
              继续上传
            </button>
          ) : null}
        </span>
        <span
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={shown.fraction}
          style={{ display: 'block', width: width - 60, height: 3, background: '#e0e0e0' }}
        >
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${shown.fraction * 100}%`,
              background: '#f6483e',
            }}
          />
        </span>
      </span>
    </div>
  );
}
