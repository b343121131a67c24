/*
 * Draws the top of the question page and tells its parent about order changes, measured heights
 * and unfolding. The chosen order is held here as state: a tap on an order button and a call
 * through the ref both go through sortTap, which updates the state and then informs the parent.
 * After layout, the title and a hidden full copy of the text are measured; those heights go to the
 * parent, and the text height decides whether the unfold button appears. Taps on pictures and on
 * the avatar open other pages through RouteManage.
 */
import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { AnimationRouteOption, AnimationType, RouteOptions } from '#app/config/route/route_options';
import type { QADetailModel } from '#app/network/net_qa/model/qa_detail_model';
import { screenWidth } from '#app/utils/screen_width';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { PictureBannerWidget } from '../../session_home/widgets/picture_banner_widget';
import styles from './qa_detail.module.css';
import { reportDetail } from './qa_detail_tracking';

/**
 * Lets the parent switch the order from outside, for instance to keep a second set of order
 * buttons in step; it has the same effect as a tap here.
 */
export interface QADetailHeadViewState {
  sortTap(sort: number): void;
}

/** Folded text longer than this shows "展开全部". */
export const FOLD_HEIGHT = 68;

export interface QADetailHeadViewProps {
  model?: QADetailModel;
  /**
   * Read on the first render alone, as the start value of the state; a later change goes through
   * sortTap on the ref.
   */
  initialSort: number;
  sortCallback: (sort: number) => void;
  /**
   * Called after each measurement with both heights in CSS pixels. The second is that of the full
   * text, even while the text is folded, and 0 when there is none.
   */
  layoutCallback?: (titleHeight: number, descriptionHeight: number) => void;
  showAllCallback?: () => void;
  ref?: Ref<QADetailHeadViewState>;
}

/**
 * The sort numbers are the sortType values of the answer lists: 0 for hot and 1 for time.
 */
const SORTS = [
  { sort: 0, text: '按热度', icon: 'images/designer/sort_hot_icon.png' },
  { sort: 1, text: '按时间', icon: 'images/designer/sort_time_icon.png' },
] as const;

/** The question: title, folded text, pictures, author and the answers' title row with the orders. */
export function QADetailHeadView({
  model,
  initialSort,
  sortCallback,
  layoutCallback,
  showAllCallback,
  ref,
}: QADetailHeadViewProps) {
  const context = useBuildContext();
  const [sort, setSort] = useState(initialSort);
  // Stays 0 until the first measurement, and the unfold button is hidden as long as it does.
  const [descriptionHeight, setDescriptionHeight] = useState(0);
  const [unfolded, setUnfolded] = useState(false);
  const title = useRef<HTMLDivElement>(null);
  // Points at the hidden copy that is never folded. Measuring the visible text would give the
  // folded height, and the comparison with FOLD_HEIGHT would lose its meaning.
  const measure = useRef<HTMLDivElement>(null);
  const sortTap = (next: number) => {
    // A second tap on the current order stops here, so the parent is not told to switch to what it
    // already shows.
    if (next === sort) return;
    setSort(next);
    sortCallback(next);
  };
  // Has no dependency list, so the handle is renewed after each render. A handle kept from the
  // first render would compare against the old sort and could ignore a real change.
  useImperativeHandle(ref, () => ({ sortTap }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is measured once, at its full height
  useLayoutEffect(() => {
    // Runs before the browser paints, so the unfold button is in place on the first visible frame.
    // It runs again when the content changes, as when the model arrives after an empty first
    // render.
    const t = title.current?.getBoundingClientRect().height ?? 0;
    const d = measure.current?.getBoundingClientRect().height ?? 0;
    layoutCallback?.(t, d);
    // A height of exactly 68 shows no button, while 69 does, because the comparison is strict.
    setDescriptionHeight(d);
  }, [model?.content]);

  // Leaves 40 of the screen width free; a screen of 375 gives a banner 335 wide and about 198
  // high.
  const bannerWidth = screenWidth() - 40;
  const content = model?.content;
  const pics = model?.picList ?? [];
  // With 0 answers the title row still shows the count, but the order buttons are left out.
  const answers = model?.allAnswerNum ?? 0;
  return (
    <div className={styles.header}>
      <div ref={title} className={styles.title}>
        {model?.title ?? ''}
      </div>
      {content ? (
        <div className={styles.descriptionBox}>
          <div ref={measure} className={styles.measure} aria-hidden>
            {content}
          </div>
          <div className={unfolded ? styles.descriptionAll : styles.description}>{content}</div>
          {!unfolded && descriptionHeight > FOLD_HEIGHT && (
            <button
              type="button"
              className={styles.more}
              onClick={() => {
                // One way: the button goes with this state, and nothing here folds the text again.
                setUnfolded(true);
                showAllCallback?.();
              }}
            >
              ...<span className={styles.moreText}>展开全部</span>
            </button>
          )}
        </div>
      ) : null}
      {pics.length > 0 && (
        <div className={styles.banner}>
          <PictureBannerWidget
            images={pics}
            width={bannerWidth}
            height={bannerWidth * 0.591044776119403}
            radius={3}
            caption={model?.title}
            onTap={(i: number) =>
              RouteManage.instance.push(
                context,
                new AnimationRouteOption({
                  path: 'MVImageBrowserPage',
                  params: { index: i, listUrl: pics },
                  animationType: AnimationType.none,
                }),
              )
            }
          />
        </div>
      )}
      <div className={styles.authorRow}>
        <HeadPortraitWidget
          avatar={model?.facePic}
          name={model?.nick}
          size={20}
          onTap={() => {
            // Reported before the push, while this page is still the current one. A missing model
            // is reported as an empty author instead of throwing.
            reportDetail('appWidgetClick', model ?? {}, {}, { qa: false, widgetUid: 'designer_photo_btn' });
            RouteManage.instance.push(
              context,
              new RouteOptions({
                path: 'DesignerInformationPage',
                params: { designerId: model?.uid, identity: model?.identity },
              }),
            );
          }}
        />
        <span className={styles.authorNick} style={{ maxWidth: screenWidth() - 200 }}>
          {model?.nick ?? ''}
        </span>
        {model?.identity === 1 && (
          <AssetImage name="images/common/designer_identity_logo.png" width={42} height={18} />
        )}
        <span className={styles.grow} />
        <span className={styles.hits}>{`${model?.hits ?? 0} 阅读`}</span>
      </div>
      <div className={styles.band} />
      <div className={styles.answersRow}>
        <span className={styles.answersTitle}>{`全部回答${answers}`}</span>
        {answers > 0 && (
          <span className={styles.sorts}>
            {SORTS.map((s, i) => (
              <span key={s.sort} className={styles.sortItem}>
                {i === 1 && <span className={styles.sortLine} />}
                <button
                  type="button"
                  aria-pressed={sort === s.sort}
                  className={sort === s.sort ? styles.sortOn : styles.sortOff}
                  onClick={() => sortTap(s.sort)}
                >
                  <AssetImage
                    name={s.icon}
                    width={13}
                    height={13}
                    color={sort === s.sort ? 0xff333333 : 0xff8e8e93}
                  />
                  {s.text}
                </button>
              </span>
            ))}
          </span>
        )}
      </div>
    </div>
  );
}
