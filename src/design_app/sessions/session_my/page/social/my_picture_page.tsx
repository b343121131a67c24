/*
 * Lists the logged-in user's own picture posts, reusing the home feed's card for each row and
 * laying a "more" button over it. That button opens an action sheet, and choosing deletion hands
 * the post to the view model, which also serves as the list's model. A loading dialog covers the
 * time until the view model calls back.
 */
import { useState } from 'react';
import type { MyPictureModel } from '#app/network/net_my/social/my_picture_model';
import { useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { HomeMeiTuWidget } from '#app/sessions/session_home/widgets/home_mei_tu_widget';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { CustomActionSheet } from '#app/utils/custom_action_sheet';
import { UserManager } from '#app/utils/user_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { MVShowLoadingDialog } from '#packages/baseloadingview/mv_show_loading_dialog';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { MyPictureViewModel } from '../../view_model/social/my_picture_view_model';
import styles from './my_picture_page.module.css';

/** A post as the feed's picture card, with the logged-in user as its author. */
export function myPictureItem(model: MyPictureModel) {
  // The card needs an author, which is filled in from the logged-in user since the posts are their
  // own. Without a loaded user the identity is undefined.
  const item = model.formatModel();
  item.uid = UserManager.uid;
  item.ident = UserManager.instance.user?.identity;
  return item;
}

/** "我的美图": the user's own picture posts, each deletable from its card. */
export function MyPicturePage() {
  useRouteAwareState('MyPicturePage');
  const context = useBuildContext();
  const model = useViewModel(() => new MyPictureViewModel());
  const [loading] = useState(() => new MVShowLoadingDialog());
  // The sheet reports the position of the chosen entry, so 0 is "删除" and 1 is "取消". Reordering the
  // labels would change what the test below lets through.
  const remove = (post: MyPictureModel) =>
    CustomActionSheet.showSheet(context, ['删除', '取消'], (index) => {
      if (index !== 0) return;
      loading.showLoadingDialg(context);
      // The callback only closes the dialog and looks at no result; updating the rows is left to
      // the view model.
      void model.removeModel(post, () => loading.closeLoadingDialog());
    });
  return AppBarManager.getNavigationWidget(
    '我的美图',
    <BaseListView<MyPictureModel | undefined>
      model={model}
      emptyWidget={EmptyView.emptyView('还没有发布美图哦～')}
      itemBuilder={(index, post) =>
        post ? (
          <div className={styles.card} data-testid="my-picture">
            <HomeMeiTuWidget model={myPictureItem(post)} index={index} isMyMeiTuList />
            <button type="button" className={styles.more} aria-label="更多" onClick={() => remove(post)}>
              <AssetImage name="images/my/my_picture_page_icon_more.png" width={18} height={4} />
            </button>
          </div>
        ) : (
          <span />
        )
      }
    />,
  );
}
