/*
 * Draws the feed's question strip, along with a few fixed headings and an empty-follow notice. The
 * strip registers its records for first-showing reports and gives each present one to a card with
 * its position. The card shows the question, an answer, overlapping avatars and an answer count,
 * and its tap reports a click before opening the question page. Show and click events build their
 * question keys through the same helper.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { FaqsModel } from '#app/network/net_home/home_list/home_list_model';
import { useFirstShowings } from '#packages/m_oculo/src/use_first_showings';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';

export function HomeFaqsHeaderWidget() {
  return <h2 className={styles.faqsHeader}>大家都在讨论</h2>;
}

export function RecommendHeaderWidget() {
  return (
    <div className={styles.recommendHeader}>
      <h2>为你推荐</h2>
    </div>
  );
}

export function NotFollowAnyBodyWidget() {
  return <div className={styles.noFollow}>你还没有关注任何人哦～</div>;
}

/** The width of the answerers' avatars: 15 apart, 25 for the last one, 10 for none. */
export function answerAvatarsWidth(count: number): number {
  // The avatars are positioned by offset, so the row needs an explicit width. Three of them sit at
  // 0, 15 and 30 and get 2 * 15 + 25 = 55; a single one gets 25. Without the zero case the formula
  // would give 10 only by chance of its constants, so keep the step here equal to the left offset
  // used in the card.
  return count === 0 ? 10 : (count - 1) * 15 + 25;
}

/**
 * Keeps the id and title identical in the show and click events of one question; missing values
 * are sent as 0 and empty text.
 */
const qaKeys = (model: FaqsModel) => ({ type: 'qa', id: model.id ?? 0, title: model.question ?? '' });

/** One question card; a tap opens the question. */
export function FaqsWidget({ model, index }: { model: FaqsModel; index: number }) {
  const context = useBuildContext();
  const avatars = model.answerUserAvatar ?? [];
  const open = () => {
    // The click is reported before the push, while the card is still the current screen's content.
    reportHomeWidget('appWidgetClick', 'qa', qaKeys(model), {
      widgetClass: 'FaqsWidget',
      widgetIndex: index,
      widgetUid: 'list',
    });
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: model.id } }));
  };
  return (
    <div style={{ padding: 5 }}>
      <button type="button" className={styles.faqCard} onClick={open}>
        <span className={styles.faqQuestion}>{model.question ?? ''}</span>
        <span className={styles.faqAnswer}>{model.answer ?? ''}</span>
        <span className={styles.faqFoot}>
          <span className={styles.faqAvatars} style={{ width: answerAvatarsWidth(avatars.length) }}>
            {avatars.map((src, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: avatars may repeat
                key={i}
                className={styles.faqAvatar}
                style={{ left: 15 * i }}
              >
                <NetworkImage
                  src={src === undefined ? '' : String(src)}
                  width={19}
                  height={19}
                  borderRadius={10}
                />
              </span>
            ))}
          </span>
          <span className={styles.faqCount}>{`等${model.annums ?? 0}人正在回答`}</span>
          <AssetImage
            name="images/common/base_icon_toward_right.png"
            width={12}
            height={12}
            color={0xff888888}
          />
        </span>
      </button>
    </div>
  );
}

/** The question strip; each card reports its first showing once per record. */
export function HomeFaqsWidget({ faqs }: { faqs?: (FaqsModel | undefined)[] }) {
  // An absent list becomes an empty one, so the hook below runs on every render, as React requires
  // of hooks.
  const list = faqs ?? [];
  useFirstShowings(list, 'isReported', (model, i) =>
    reportHomeWidget('appWidgetShow', 'qa', qaKeys(model), {
      widgetUid: 'qa',
      widgetIndex: i,
      widgetClass: 'HomeFaqsWidget',
    }),
  );
  return (
    <div className={styles.faqsStrip}>
      <div className={styles.hScroll}>
        <span style={{ width: 15, flex: 'none' }} />
        {list.map((model, i) => {
          // Missing records are skipped without renumbering the rest, so a card's index stays its
          // position in the source list.
          if (!model) return null;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip's order is fixed
            <span key={i} style={{ display: 'flex', flex: 'none' }}>
              {i > 0 ? <span style={{ width: 5, flex: 'none' }} /> : null}
              <FaqsWidget model={model} index={i} />
            </span>
          );
        })}
        <span style={{ width: 15, flex: 'none' }} />
      </div>
    </div>
  );
}
