/*
 * Turns one category's paged entries into feed rows. The page creates a list view model for its
 * category and lets the base list view call askContentItem for each row, which picks a widget by
 * the entry's type. Ad rows are the exception in where their content comes from: they read the ad
 * held by the home page's view model. Show reports and follows are written back into the records
 * themselves, so they outlast the widgets that made them.
 */
import { useEffect, useState } from 'react';
import type { QAMainContentModel } from '#app/network/net_qa/model/ask_answer_main_response';
import type { QAHomeListModel } from '#app/network/net_qa/model/qa_home_list_model';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { useEffectOnce } from '#platform/use_effect_once';
import { BaseListView } from '../../session_designer/widgets/base_list_view';
import { bannerModelFor, HomeBannerWidget } from '../../session_home/widgets/home_banner_widget';
import { HomeDesignersWidget } from '../../session_home/widgets/home_designers_widget';
import { AskCotentViewModel } from '../view_model/ask_cotent_view_model';
import type { AskMainPageViewModel } from '../view_model/ask_main_page_view_model';
import { AskContentWidget } from '../widgets/ask_content_widget';
import { AskBannerHeaderWidget, AskMainBannerWidget } from '../widgets/ask_main_banner_widget';
import styles from '../widgets/ask_widgets.module.css';
import { type QAReportKeys, reportQA } from '../widgets/qa_tracking';

/**
 * The viewModel here is the home page's own, not the feed's; it is passed down for the ad it
 * holds.
 */
export interface AskContentPageProps {
  categoryName?: string;
  categoryId?: number;
  viewModel: AskMainPageViewModel;
}

/** A question of the feed; its first showing is reported once it is drawn. */
function AskCell({ ask, keys }: { ask: QAHomeListModel; keys: QAReportKeys }) {
  // Reporting waits for an effect because React may discard a render, and a discarded one must
  // neither report nor set the flag. The flag sits on the record, so a cell mounted again with the
  // same question stays silent.
  useEffectOnce(() => {
    if (ask.isGEReport === true) return;
    ask.isGEReport = true;
    reportQA('appWidgetShow', keys);
  }, ask);
  return <AskContentWidget model={ask} onTap={() => reportQA('appWidgetClick', keys)} />;
}

/** The item of one feed entry, by its kind. */
export function askContentItem(
  e: QAMainContentModel | undefined,
  i: number,
  categoryName: string | undefined,
  viewModel: AskMainPageViewModel,
) {
  // A missing entry gets its own strip; an entry with no type, an unknown type or no usable
  // payload gets the empty block instead.
  if (!e) return <div className={styles.nullStrip} />;
  switch (e.type) {
    case undefined:
      return <div className={styles.empty} />;
    case 'ask': {
      const ask = e.askData;
      if (!ask) return <div className={styles.empty} />;
      // One set of keys serves both the showing and the click, so the two reports name the same
      // question and row.
      const keys = {
        widgetUid: 'list',
        index: i,
        id: ask.id ?? 0,
        title: ask.title ?? '',
        value: categoryName ?? '',
        type: 'question',
      };
      return <AskCell ask={ask} keys={keys} />;
    }
    case 'hotAsk': {
      const list = e.hotAskData?.list;
      // An empty list drops the header as well, so the heading never stands without cards.
      if (!list || list.length === 0) return <div className={styles.empty} />;
      return (
        <div>
          <AskBannerHeaderWidget />
          <AskMainBannerWidget faqs={list} />
        </div>
      );
    }
    case 'activeReply': {
      const list = e.activeReplyData?.list;
      if (!list || list.length === 0) return <div className={styles.empty} />;
      // The row's card index counts the answerers it shows, so the follow goes into that same list.
      const authors = list.filter((a) => a !== undefined);
      return (
        <div>
          <h2 className={styles.activeTitle}>活跃答主</h2>
          <HomeDesignersWidget
            authorModelList={authors}
            isMultIDipleID
            followCallback={(state, index) => {
              // With a list of [missing, A, B] the row shows A and B, so index 1 must reach B. The
              // filtered array holds the same record objects, hence the write also lands in the
              // feed entry. An index past the end is ignored.
              const entry = authors[index];
              if (entry) entry.isFocus = state ? 1 : 0;
            }}
          />
        </div>
      );
    }
    // The entry marks only the place of the ad. Its content was stored together with the
    // categories, so it is settled before a feed for one of them is built.
    case 'ad': {
      const ad = viewModel.dataModel.adInfoModel;
      if (!ad?.result || ad.result.length === 0) return <div className={styles.empty} />;
      return (
        <HomeBannerWidget
          model={bannerModelFor(ad)}
          topBackColors={0x00000000}
          buttomBackColors={0x00000000}
        />
      );
    }
    default:
      return <div className={styles.empty} />;
  }
}

/** One category's paged feed; it stays alive while its tab is away. */
export function AskContentPage({ categoryName, categoryId, viewModel }: AskContentPageProps) {
  // Built once per mount: a later change of categoryId does not reach this model. Without an id
  // the feed asks for category 0.
  const [model] = useState(() => new AskCotentViewModel(categoryId ?? 0));
  useEffect(() => disposeAfterUnmount(model), [model]);
  return (
    <BaseListView
      model={model}
      bgColor={0xffffffff}
      emptyWidget={{ text: '暂时还没有数据~' }}
      itemBuilder={(i, e) => askContentItem(e, i, categoryName, viewModel)}
    />
  );
}
