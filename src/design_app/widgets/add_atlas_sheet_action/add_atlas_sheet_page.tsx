/*
 * Shows the naming sheet and closes it with a result for the page that opened it. Typing keeps the
 * text in a ref and switches the check on or off. Confirming either returns the bare name, when a
 * picture id was given, or has the view model create the atlas and returns that. A refused
 * creation leaves the sheet open.
 */
import { useEffect, useRef, useState } from 'react';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { reportUncaught } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import styles from './add_atlas_sheet_page.module.css';
import { AddAtlasSheetViewModel } from './add_atlas_sheet_view_model';
import { AtlasSheetFrame, atlasSheetIcon } from './atlas_sheet_frame';

export interface AddAtlasSheetPageProps {
  /** The picture to collect; the caller then creates the atlas itself from the returned name. */
  imageId?: number;
}

/** The sheet in which the user names a new atlas. */
export function AddAtlasSheetPage({ imageId }: AddAtlasSheetPageProps) {
  const context = useBuildContext();
  const [viewModel] = useState(() => new AddAtlasSheetViewModel());
  const [submit, setSubmit] = useState(false);
  // The input is uncontrolled, so keystrokes are kept without a render; only submit changes what
  // is drawn.
  const name = useRef('');
  // A ref changes at once, so a second tap before the next render already sees it and cannot send
  // a second request.
  const sending = useRef(false);
  useEffect(() => disposeAfterUnmount(viewModel), [viewModel]);

  const closeWith = (result: unknown) =>
    RouteManage.instance.pop(context, new RouteOptions({ path: '', params: {}, popResult: result }));

  const onChanged = (text: string) => {
    name.current = text;
    // State is set only when the text turns empty or stops being empty: typing "a" and then "ab"
    // sets it once.
    if (text.length === 0 && submit) setSubmit(false);
    else if (text.length > 0 && !submit) setSubmit(true);
  };

  const confirm = async () => {
    if (!submit || sending.current) return;
    // 0 counts as no picture, so such a sheet creates the atlas itself.
    if (imageId !== undefined && imageId !== 0) {
      closeWith(name.current);
      return;
    }
    sending.current = true;
    try {
      if (await viewModel.requestCreateAtlas(name.current)) closeWith(viewModel.atlasInfo);
    } finally {
      // Released after a refusal or an error too, otherwise the check would stay dead. An error
      // still travels on to reportUncaught.
      sending.current = false;
    }
  };

  return (
    <AtlasSheetFrame
      title="添加图集"
      testId="add-atlas-sheet"
      onClose={() => RouteManage.instance.pop(context)}
      trailing={
        <button
          type="button"
          className={atlasSheetIcon}
          aria-label="确定"
          aria-disabled={!submit}
          onClick={() => confirm().catch(reportUncaught)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M4.5 12.5l5 5L19.5 7"
              fill="none"
              stroke={submit ? '#666' : '#e3e3e3'}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      }
    >
      <div className={styles.field}>
        <input
          className={styles.input}
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to name a new atlas; its field is where the reader starts
          autoFocus
          placeholder="请输入图集名称"
          aria-label="图集名称"
          onChange={(e) => onChanged(e.target.value)}
        />
      </div>
    </AtlasSheetFrame>
  );
}
