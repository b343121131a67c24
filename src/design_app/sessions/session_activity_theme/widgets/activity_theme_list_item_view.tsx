/*
 * Draws one post in either of two layouts and opens its detail or author page from the grid card.
 * Both layouts take their height from the model's `getImgHeight`, the same source the list view
 * model records offsets from. The grid card reads and writes the post itself, while the list card
 * works on a feed item derived from it once and cached.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { NewMeiTuList } from '#app/network/net_home/home_list/home_list_model';
import type { MyPictureModel } from '#app/network/net_my/social/my_picture_model';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { HomeMeiTuWidget } from '../../session_home/widgets/home_mei_tu_widget';
import { ApproveWidget } from '../../session_home/widgets/operation/approve_widget';
import styles from './activity_theme.module.css';

export interface ActivityThemeListItemViewProps {
  model: MyPictureModel;
  isFlow: boolean;
  /**
   * The height is scaled from this width, so it has to equal the width the view model uses for
   * this layout, or the recorded offsets drift from the drawn cards.
   */
  width: number;
}

// The feed card writes likes and follows into its item: one item per post keeps them across rebuilds.
const feedItems = new WeakMap<MyPictureModel, NewMeiTuList>();

/**
 * The cache is keyed by the post object, not its id: a reload that brings new objects gets new
 * feed items, and entries of dropped posts can be collected.
 */
function feedItemOf(model: MyPictureModel): NewMeiTuList {
  let item = feedItems.get(model);
  if (!item) {
    // Runs once per post object; converting again on each render would discard what the feed card
    // has written into the item.
    item = model.formatModel();
    // No theme link on the theme's own page; the author counts as followed.
    item.themeName = '';
    item.isConcern = 1;
    feedItems.set(model, item);
  }
  return item;
}

/** One post of a theme: a small card of the grid, or the feed's picture card in the list. */
export function ActivityThemeListItemView({ model, isFlow, width }: ActivityThemeListItemViewProps) {
  // A hook, so it is called before the layout branch and runs in the same order whichever card is
  // drawn.
  const context = useBuildContext();
  const height = model.getImgHeight(width, isFlow);
  const openDetail = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'MyPictureDetailPage', params: { id: model.issueId } }),
    );
  if (isFlow) {
    // Shared by the portrait and the nickname, which both lead to the author.
    const openAuthor = () =>
      RouteManage.instance.push(
        context,
        new RouteOptions({
          path: 'DesignerInformationPage',
          params: { designerId: model.uid, identity: model.identity },
        }),
      );
    // The card has a fixed height and the picture gets all but 50 of it, the rest being left for
    // the author row: a card of 140 has a picture of 90. A height under 50 would turn negative,
    // hence the floor at 0.
    return (
      <div className={styles.gridCard} style={{ height }} data-testid="theme-grid-card">
        <button
          type="button"
          className={styles.gridPicture}
          onClick={openDetail}
          aria-label={model.content || '作品'}
        >
          <NetworkImage
            src={model.imgPath ?? ''}
            width="100%"
            height={Math.max(0, height - 50)}
            fit="cover"
            placeholderColor={0xffeeeeee}
            style={{ borderRadius: '2px 2px 0 0' }}
          />
        </button>
        <div className={styles.gridAuthor}>
          <HeadPortraitWidget
            avatar={model.headPortrait ?? ''}
            size={20}
            name={model.nick}
            onTap={openAuthor}
          />
          <button type="button" className={styles.gridNick} onClick={openAuthor}>
            {model.nick ?? ''}
          </button>
          <ApproveWidget
            // A changed record starts the button afresh from it.
            key={`${model.issueId}-${model.isLike}-${model.likeNum}`}
            approveType={5}
            id={model.issueId}
            isLike={model.isLike}
            likeNum={model.likeNum ?? 0}
            defaultText=""
            approveCallback={(state, count) => {
              // Written back to the post so that a rebuilt card shows the new like. Both values
              // are also part of the button's key, so the next render creates the button anew from
              // them.
              model.isLike = state;
              model.likeNum = count;
            }}
          />
        </div>
      </div>
    );
  }
  // Here 140 of the height belongs to the feed card around the picture, so a card of 160 leaves a
  // picture of 20. The badge needs at least two pictures; a missing count is taken as 0.
  return (
    <div className={styles.listCard} data-testid="theme-list-card">
      <HomeMeiTuWidget
        model={feedItemOf(model)}
        contentBuilder={() => (
          <NetworkImage
            src={model.imgPath ?? ''}
            width={width}
            height={Math.max(0, height - 140)}
            fit="cover"
            borderRadius={6}
            placeholderColor={0xffeeeeee}
            alt={model.content || '作品'}
          />
        )}
      />
      {(model.imgNum ?? 0) >= 2 ? (
        <span className={styles.morePictures}>
          <AssetImage name="images/activity_theme/activity_theme_more_picture.png" width={36} height={36} />
        </span>
      ) : null}
    </div>
  );
}
