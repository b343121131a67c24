import { useEffect, useRef, useState } from 'react';
import { reportUncaught } from '../../../platform/guarded_run';
import { useBuildContext } from '../../../platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import styles from './add_atlas_sheet_page.module.css';
import { AddAtlasSheetViewModel } from './add_atlas_sheet_view_model';

export interface AddAtlasSheetPageProps {
  /** The picture to collect; the caller then creates the atlas itself from the returned name. */
  imageId?: number;
}

/** The sheet in which the user names a new atlas. */
export function AddAtlasSheetPage({ imageId }: AddAtlasSheetPageProps) {
  const context = useBuildContext();
  const [viewModel] = useState(() => new AddAtlasSheetViewModel());
  const [submit, setSubmit] = useState(false);
  const name = useRef('');
  const sending = useRef(false);
  useEffect(() => () => viewModel.dispose(), [viewModel]);

  const closeWith = (result: unknown) =>
    RouteManage.instance.pop(context, new RouteOptions({ path: '', params: {}, popResult: result }));

  const onChanged = (text: string) => {
    name.current = text;
    if (text.length === 0 && submit) setSubmit(false);
    else if (text.length > 0 && !submit) setSubmit(true);
  };

  const confirm = async () => {
    if (!submit || sending.current) return;
    if (imageId !== undefined && imageId !== 0) {
      closeWith(name.current);
      return;
    }
    sending.current = true;
    try {
      if (await viewModel.requestCreateAtlas(name.current)) closeWith(viewModel.atlasInfo);
    } finally {
      sending.current = false;
    }
  };

  const top = 150 + (DeviceAttributeUtils.getSystemStatusBarHeight() ?? 0);
  return (
    <div className={styles.cover} data-testid="add-atlas-sheet">
      <div className={styles.sheet} style={{ top }} role="dialog" aria-label="添加图集">
        <div className={styles.header}>
          <button
            type="button"
            className={styles.icon}
            aria-label="关闭"
            onClick={() => RouteManage.instance.pop(context)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#666" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <span className={styles.title}>添加图集</span>
          <button
            type="button"
            className={styles.icon}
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
        </div>
        <div className={styles.field}>
          <input
            className={styles.input}
            autoFocus
            placeholder="请输入图集名称"
            aria-label="图集名称"
            onChange={(e) => onChanged(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
