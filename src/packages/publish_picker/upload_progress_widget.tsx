/*
 * Draws the state of a picture upload as a thumbnail, a bar and a line of text. The event passed
 * in gives the first view; after that, events from the publishing bus replace it directly, without
 * the parent rendering again. Two pure functions turn the shown event into the text and the bar's
 * width, so both can be used without the component. After a failure the bar turns grey and a
 * button resumes the upload through PublishManager.
 */
import { useEffect, useState } from 'react';
import { PublishManager, type UploadEvent, UploadEventType } from './publish_manager';

export interface UploadProgressWidgetProps {
  width: number;
  event: UploadEvent | undefined;
}

/** The text under the bar for an upload event. */
export function uploadStatusText(event: UploadEvent | undefined): string {
  // A start event and no event at all both take the default branch; a missing index or count is
  // shown as 1, giving 1/1.
  switch (event?.type) {
    case UploadEventType.failureUpload:
      return '哎呀，上传突然中断啦～';
    case UploadEventType.endUpload:
      return '上传成功！';
    default:
      return `稍安勿躁，我正在努力上传（${event?.index ?? 1}/${event?.count ?? 1}）`;
  }
}

/** How far the upload has come, 0 to 1. */
export function uploadProgress(event: UploadEvent | undefined): number {
  if (event?.type === UploadEventType.endUpload) return 1;
  // A missing count becomes 0 here and returns early, which avoids dividing by zero.
  const count = event?.count ?? 0;
  if (count <= 0) return 0;
  // Counts finished pictures only, since index is the one still on its way: picture 3 of 4 gives
  // (3 - 1) / 4 = 0.5. The last picture therefore stops short of 1 until endUpload arrives. A
  // failed event keeps its fraction.
  return Math.min(1, Math.max(0, ((event?.index ?? 1) - 1) / count));
}

/** The running upload: its picture, a bar and what is happening; it follows later upload events itself. */
export function UploadProgressWidget({ width, event }: UploadProgressWidgetProps) {
  const [shown, setShown] = useState(event);
  // An event's type can be changed in place. If the same object is then fired again, setShown sees
  // an equal reference and React may skip the render; the changed type held here still forces one.
  const [, setType] = useState(event?.type);
  // A new event from the parent replaces whatever the bus delivered last.
  useEffect(() => setShown(event), [event]);
  useEffect(() => {
    const subscription = PublishManager.uploadEventBus.on((next) => {
      setShown(next);
      setType(next.type);
    });
    // Without this the bus would go on holding the listener after the widget is gone.
    return () => subscription.cancel();
  }, []);
  const failed = shown?.type === UploadEventType.failureUpload;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', width, height: 50, gap: 10 }}
      data-testid="upload-progress"
    >
      {shown?.path ? (
        <img
          src={shown.path}
          alt=""
          width={50}
          height={50}
          style={{ objectFit: 'cover', borderRadius: 4, flex: 'none' }}
        />
      ) : (
        <span style={{ width: 50, height: 50, background: '#f6f6f6', borderRadius: 4, flex: 'none' }} />
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ height: 4, background: '#eee', borderRadius: 2, overflow: 'hidden' }}>
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${uploadProgress(shown) * 100}%`,
              background: failed ? '#aaa' : '#24c77e',
            }}
          />
        </span>
        <span
          style={{
            fontSize: 13,
            color: '#666',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {uploadStatusText(shown)}
          {failed ? (
            <button
              type="button"
              onClick={() => PublishManager.continueUpload?.()}
              style={{ border: 0, background: 'none', color: '#f6483e', fontSize: 13, padding: '0 0 0 6px' }}
            >
              继续上传
            </button>
          ) : null}
        </span>
      </span>
    </div>
  );
}
