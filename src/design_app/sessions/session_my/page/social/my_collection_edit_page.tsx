/*
 * Edits one atlas by renaming it or deleting it after a confirmation. Both paths show the loading
 * dialog, call the view model and, on result 1, pop the page with a small map describing what
 * happened. The page changes no list itself: the collection page that opened it applies the result
 * to its own row.
 */
import { useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { DialogManager } from '#app/utils/dialog_manager';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { useBuildContext } from '#platform/navigator';
import { MyCollectionEditViewModel } from '../../view_model/social/my_collection_edit_view_model';
import styles from './my_collection_edit_page.module.css';

/** "编辑图集": renames an atlas or deletes it with its pictures. */
export function MyCollectionEditPage({ id, title }: { id?: number; title?: string }) {
  useRouteAwareState('MyCollectionEditPage');
  const context = useBuildContext();
  const model = useViewModel(() => new MyCollectionEditViewModel());
  const [loading] = useState(() => new MVShowLoadingDialog());
  // The title only seeds the field on the first render; a missing one starts it empty.
  const [text, setText] = useState(title ?? '');
  // The opener reads "action" from this map: "edit" comes with the new name, "delete" stands
  // alone. Changing these keys means changing the callback in the collection page too.
  const close = (popResult: Record<string, string>) =>
    RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult }));

  // The text is checked before the dialog opens, so a rejected name sends no request. The name
  // returned to the opener is the one that was sent, even if the field changes while the request
  // runs.
  const submit = () => {
    if (!model.checkParam(text)) return;
    const name = text;
    loading.showLoadingDialg(context);
    void model.editCollect(id, name, (result) => {
      // Closed on success and failure alike; after a failure the page stays open with the typed
      // text for another try.
      loading.closeLoadingDialog();
      if (result === 1) close({ action: 'edit', name });
    });
  };
  const remove = () =>
    DialogManager.showCommonAlertDialog('确定', '\n删除图集会同时删除图集内的所有图片\n', context, {
      title: '确定要删除图集么？',
      // The request is sent only from this callback, so opening the alert deletes nothing by
      // itself.
      confirm: () => {
        loading.showLoadingDialg(context);
        void model.deleteCollect(id, (result) => {
          loading.closeLoadingDialog();
          if (result === 1) close({ action: 'delete' });
        });
      },
    });
  const cancel = <span className={styles.barText}>取消</span>;
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="编辑图集"
          navigationBarParam={new MVNavigationBarParam({ backIcon: cancel, backgroundColor: 0xffffffff })}
          actions={[
            <button key="submit" type="button" className={styles.submit} onClick={submit}>
              提交
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <label className={styles.row}>
            <span className={styles.label}>名称</span>
            <input
              className={styles.input}
              value={text}
              placeholder="请输入图集名称"
              onChange={(e) => setText(e.target.value)}
            />
          </label>
          <button type="button" className={styles.delete} onClick={remove}>
            删除图集
          </button>
        </div>
      }
    />
  );
}
