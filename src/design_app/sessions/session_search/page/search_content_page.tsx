import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { BannerAdvTagWidget } from '#packages/movrik_ad_manager/splash/banner_adv_tag_widget';
import { errorString } from '#platform/error_text';
import { FileImage } from '#platform/image/file_image';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { useOutStream } from '../../session_base/view_model/use_view_model';
import {
  isHotKeywords,
  isSearchAd,
  reportSearch,
  type SearchViewModel,
} from '../view_model/search_view_model';
import styles from './search.module.css';
import { loadSearchAd } from './search_ad';
import { SearchHistoryPage, type SearchHistoryPageState } from './search_history_page';

export interface SearchContentPageState {
  updateSearchHistory(): void;
}

export interface SearchContentPageProps {
  viewModel: SearchViewModel;
  onSearch?: (keyword: string) => void;
  hideKeyboard: () => void;
  /** Under the results: out of the Tab order and of the reader's way. */
  covered?: boolean;
  ref?: Ref<SearchContentPageState>;
}

/** Under the search field: the ad banner, the hot keywords and the last searches. */
export function SearchContentPage({
  viewModel,
  onSearch,
  hideKeyboard,
  covered = false,
  ref,
}: SearchContentPageProps) {
  const context = useBuildContext();
  const historyKey = useRef<SearchHistoryPageState>(null);
  const hotKeywords = useOutStream(viewModel, isHotKeywords);
  const ad = useOutStream(viewModel, isSearchAd);
  useImperativeHandle(ref, () => ({ updateSearchHistory: () => historyKey.current?.updateSearchList() }));

  useEffect(() => {
    viewModel.getSearchHotKey();
    loadSearchAd()
      .then((model) => {
        if (model) viewModel.pushEvent(model);
      })
      // A refresh that fails (a picture that does not come) leaves the banner empty.
      .catch((error: unknown) => print(`search banner error:${errorString(error)}`));
  }, [viewModel]);

  const openAd = () => {
    const options = RouteOptions.createOptionByUrl(ad?.jumpUrl);
    if (options?.path) RouteManage.instance.push(context, options);
  };

  return (
    // A tap that no control takes puts the keyboard away (iOS keeps it up otherwise): no control itself.
    // biome-ignore lint/a11y: the pointer's way to put the keyboard away; keys leave the field by Tab
    <div className={`${styles.layer} ${styles.content}`} onClick={hideKeyboard} inert={covered}>
      {ad?.imageFile ? (
        <button type="button" className={styles.banner} aria-label="搜索广告" onClick={openAd}>
          <FileImage file={ad.imageFile} fit="fill" alt="广告图" />
          {ad.putType === Constants.CPC_AD_TYPE ? (
            <span className={styles.bannerTag}>
              <BannerAdvTagWidget />
            </span>
          ) : null}
        </button>
      ) : null}
      <h2 className={styles.title}>热搜</h2>
      <div className={styles.chips}>
        {(hotKeywords ?? []).map((keyword) => (
          <button
            key={keyword}
            type="button"
            className={styles.chip}
            onClick={(e) => {
              if (!onSearch) return;
              e.stopPropagation();
              hideKeyboard();
              onSearch(keyword);
              reportSearch(keyword, true, false);
            }}
          >
            {keyword}
          </button>
        ))}
      </div>
      <SearchHistoryPage
        ref={historyKey}
        onItemTap={(keyword) => {
          if (!onSearch) return;
          reportSearch(keyword, false, true);
          onSearch(keyword);
        }}
      />
    </div>
  );
}
