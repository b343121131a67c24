/*
 * Shows a post's pictures as full-screen pages with a position title, a back button and a delete
 * button. Deletions edit the caller's array in place, and leaving pops the page with that same
 * array as its result. Because React cannot see such an edit, each deletion also updates state and
 * moves the pager to the picture that takes the deleted one's place.
 */
import { useRef, useState } from 'react';
import { SnapPager } from '#platform/gallery/snap_pager';
import { FileImage } from '#platform/image/file_image';
import { useBuildContext, useWillPopScope } from '#platform/navigator';
import { CustomDialogManager } from '../../m_base_ui/utils/custom_dialog_manager';
import type { PublishFile } from '../model/publish_result';

/** After deleting the picture at `current`: the page then shown. */
export function indexAfterDelete(current: number, remaining: number): number {
  // The following picture slides into the gap, so the index stays unless the last one went:
  // current 2 with 2 remaining gives 1. With none remaining the result is -1.
  return current >= remaining ? remaining - 1 : current;
}

/** The pictures of the post full screen, to look at or delete; leaving gives the list back. */
export function ImageBrowser({ index, fileList }: { index: number; fileList: PublishFile[] }) {
  const context = useBuildContext();
  const [currentIndex, setCurrentIndex] = useState(index);
  // A counter whose only use is to force a render. Deleting the first of three pictures leaves
  // currentIndex at 0, so that state alone would not redraw the shorter list.
  const [, setVersion] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const leave = () => context.navigator.pop(fileList);
  // Leaving by the system's back takes the same path as the button; leave has already popped with
  // the list, so the handler answers false.
  useWillPopScope(() => {
    leave();
    return false;
  });
  const remove = () =>
    CustomDialogManager.showCommonAlertDialog(
      () => {
        // This pop carries no result, unlike the one in leave.
        context.navigator.pop();
        fileList.splice(currentIndex, 1);
        const next = indexAfterDelete(currentIndex, fileList.length);
        // An emptied list stores -1, so the title reads 0/0 and the delete button is disabled.
        setCurrentIndex(Math.max(next, fileList.length === 0 ? -1 : 0));
        setVersion((v) => v + 1);
        const el = pager.current;
        // Each page is as wide as the pager, so the offset is index times width: page 2 at 390
        // pixels wide sits at 780.
        if (el) el.scrollLeft = Math.max(0, next) * el.clientWidth;
      },
      '删除后只能重新选择',
      context,
      '要删除这张照片么',
    );
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}
      data-testid="image-browser"
    >
      <SnapPager
        pagerRef={pager}
        start={index}
        onPage={(page) => {
          // Caps a reported page at the last remaining picture, and leaves the index alone once
          // the list is empty.
          if (fileList.length > 0) setCurrentIndex(Math.min(fileList.length - 1, page));
        }}
      >
        {fileList.map((file, i) => (
          <div
            key={file.path}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              position: 'relative',
              touchAction: 'pan-x pinch-zoom',
            }}
          >
            <FileImage file={file} fit="contain" alt={`第${i + 1}张`} />
          </div>
        ))}
      </SnapPager>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={leave}
          style={{ background: 'none', border: 0, color: '#fff', fontSize: 24, width: 24 }}
        >
          ‹
        </button>
        <span data-testid="browser-title" style={{ fontSize: 18, fontWeight: 700 }}>
          {currentIndex + 1}/{fileList.length}
        </span>
        <button
          type="button"
          aria-label="删除"
          onClick={remove}
          disabled={fileList.length === 0}
          style={{ background: 'none', border: 0, color: '#fff', width: 24, height: 24, padding: 0 }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" stroke="#fff" strokeWidth="1.6" fill="none" />
          </svg>
        </button>
      </div>
    </div>
  );
}
