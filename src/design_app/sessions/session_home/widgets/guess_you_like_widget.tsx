/*
 * Draws the suggestion part of the home page: a heading that asks the view model for other
 * designers, and a card per designer. The heading keeps nothing but its spinner state; the view
 * model does the fetching, and the cards get their data through props. A tap on a card reports the
 * click and then opens the designer's page, while the follow button works on its own and writes
 * its result back into the shared model object.
 */
import { useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { DesignerModel } from '#app/network/net_home/home_list/home_list_model';
import { screenWidth } from '#app/utils/screen_width';
import { DesignerCertificationWidget } from '#app/widgets/designer_cell/designer_badges';
import { AssetImage } from '#platform/asset_image';
import cardTap from '#platform/card_tap.module.css';
import { reportUncaught } from '#platform/guarded_run';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import type { HomeListViewModel } from '../view_model/home_list_view_model';
import { FollowButtonWidget } from './follow_button_widget';
import styles from './home_cells.module.css';
import { personType, reportHomeWidget } from './home_tracking';
import { NameControl } from './name_control';

/** "猜你喜欢" with "换一换", whose icon spins while new suggestions are on their way. */
export function GuessYouLikeHeaderWidget({ viewModel }: { viewModel: HomeListViewModel }) {
  // Also drives `aria-busy`, so a screen reader learns of the running request as well as the eye.
  const [spinning, setSpinning] = useState(false);
  // Remembers whether the heading is still on screen, because a request can settle after it has
  // gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, since React's strict mode runs the cleanup and then the
    // effect again on one instance; without this line the ref would stay false and the icon would
    // never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const _guessYouLike = () => {
    setSpinning(true);
    // `catch` stands before `finally`, so a failed request is reported and the spinner still
    // stops, with no rejection left over.
    viewModel
      .guessYouLike()
      .catch(reportUncaught)
      .finally(() => {
        if (mounted.current) setSpinning(false);
      });
  };
  return (
    <div className={styles.guessHeader}>
      <h2>猜你喜欢</h2>
      <button
        type="button"
        className={styles.guessSwap}
        onClick={_guessYouLike}
        aria-busy={spinning || undefined}
      >
        换一换
        <span
          className={spinning ? styles.spin : undefined}
          style={{ marginLeft: 6, display: 'inline-flex' }}
        >
          <AssetImage name="images/home/home_refresh.png" width={16} height={16} />
        </span>
      </button>
    </div>
  );
}

/** A suggested designer: avatar with badge, name, description, follow button and three case pictures. */
export function GuessYouLikeWidget({
  designerModel: model,
  index,
}: {
  /**
   * The follow callback changes this object in place without a redraw: the button already shows
   * its new state, and a card mounted later from the same model starts from the stored
   * `isConcern`.
   */
  designerModel: DesignerModel;
  index: number;
}) {
  const context = useBuildContext();
  // Width of one of the three pictures, rounded down so that they never exceed the row: a 375 wide
  // screen gives 289 / 3, so 96, and a height of 72.
  const w = Math.floor((screenWidth() - 30 - 36 - 20) / 3);
  const open = () => {
    // A model without a uid is reported and opened as id 0.
    reportHomeWidget(
      'appWidgetClick',
      'designer',
      { type: personType(model.ident), id: model.uid ?? 0, name: model.nick ?? '' },
      { widgetClass: 'GuessYouLikeWidget', widgetIndex: index, widgetUid: 'list' },
    );
    RouteManage.instance.push(
      context,
      new RouteOptions({ path: 'DesignerInformationPage', params: { designerId: String(model.uid ?? 0) } }),
    );
  };
  return (
    <div className={styles.guessOuter}>
      {/* The whole card takes the name's tap; the follow button keeps its own. */}
      <div className={`${styles.guessCard} ${cardTap.card}`}>
        <div className={styles.guessUser}>
          <span className={styles.guessAvatar}>
            <NetworkImage src={model.avatar ?? ''} width={50} height={50} borderRadius={25} fit="cover" />
            <span className={styles.guessBadge}>
              <DesignerCertificationWidget rz={model.isAuth ?? 0} />
            </span>
          </span>
          <span className={styles.guessTexts}>
            <NameControl className={styles.guessNick} nick={model.nick} fallback="设计师" onTap={open} />
            <span className={styles.guessDesc}>{model.description ?? ''}</span>
          </span>
          <FollowButtonWidget
            followCallback={(s) => {
              model.isConcern = s ? 1 : 0;
            }}
            identity={model.isAuth ?? 0}
            isFollow={model.isConcern !== undefined && model.isConcern !== 0}
            nick={model.nick ?? ''}
            uid={model.uid}
          />
        </div>
        <div className={styles.guessPictures}>
          {[0, 1, 2].map((i) => (
            <NetworkImage
              key={i}
              src={model.caseImg?.[i]?.realPath ?? ''}
              width={w}
              height={w * 0.75}
              borderRadius={3}
              fit="cover"
            />
          ))}
        </div>
      </div>
    </div>
  );
}
