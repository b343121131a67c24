/*
 * Runs the search screen, from the delayed first focus to the results. Submitted text and words
 * tapped on the entry page meet in doSearch, which fills the field, gives the keyword to the
 * shared view model, shows or refreshes the results and writes the history. The entry page stays
 * mounted beneath the results, marked as covered, so its history can still be reloaded. Focus
 * moves in an effect, after the results have been rendered.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { FileManager } from '#app/utils/file_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { AssetImage } from '#platform/asset_image';
import { unawaited } from '#platform/guarded_run';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { print } from '#platform/print';
import { ReaderHeading } from '#platform/reader_heading';
import { useViewModel } from '../../session_base/view_model/use_view_model';
import type { SearchType } from '../search_type';
import { reportSearch, SearchViewModel } from '../view_model/search_view_model';
import styles from './search.module.css';
import { SearchContentPage, type SearchContentPageState } from './search_content_page';
import { SearchResultPage, type SearchResultState } from './search_result_page';

/**
 * Counted from mounting; leaving the page sooner clears the timer.
 */
const FOCUS_DELAY_MS = 300;
const CURSOR_DELAY_MS = 100;

export interface SearchHeaderWidgetProps {
  onSubmit?: (text: string) => void;
  focusNode: RefObject<HTMLInputElement | null>;
  text: string;
  onChange: (text: string) => void;
  onCancel: () => void;
}

/** The search field, submitted by the keyboard's search key, and "取消". */
export function SearchHeaderWidget({
  onSubmit,
  focusNode,
  text,
  onChange,
  onCancel,
}: SearchHeaderWidgetProps) {
  return (
    <div className={styles.header}>
      {/* biome-ignore lint/a11y/useSemanticElements: older phone browsers lack the search element */}
      <form
        className={styles.searchBox}
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // state of the search.
          e.preventDefault();
          // Takes what the input holds right now; the text prop steps in when the ref is empty.
          onSubmit?.(focusNode.current?.value ?? text);
        }}
      >
        <AssetImage name="images/search/search_nav.png" width={15} height={15} />
        <input
          ref={focusNode}
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索"
          value={text}
          onChange={(e) => onChange(e.target.value)}
          onSelect={(e) => print(`search selection ${e.currentTarget.selectionStart}`)}
        />
      </form>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** The search: the entry page, and from the first search on the result page laid over it. */
export function SearchPage({ searchType }: { searchType?: SearchType }) {
  const context = useBuildContext();
  useRouteAwareState('SearchPage');
  const viewModel = useViewModel(() => new SearchViewModel());
  const focusNode = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [showResult, setShowResult] = useState(false);
  const resultKey = useRef<SearchResultState>(null);
  const contentKey = useRef<SearchContentPageState>(null);
  // Lets the timers below tell whether the page is still there. The cursor timer in doSearch is
  // not cleared on unmount, so it depends on this flag.
  const mounted = useRef(true);
  const stack = useRef<HTMLDivElement>(null);
  // Each search puts the keyboard away and hands the focus to the results, not to the document.
  const [searches, setSearches] = useState(0);
  const { padding } = useMediaQuery();

  useEffect(() => {
    // Zero means no search has been made yet, and the focus belongs to the field.
    if (searches === 0) return;
    // The result page is the stack's last child once shown. If the entry page were last and
    // covered, it would be inert and is passed over below.
    const results = stack.current?.lastElementChild;
    if (!(results instanceof HTMLElement) || results.hasAttribute('inert')) return;
    // A tabindex of -1 lets script focus the element without adding it to the Tab order. One that
    // is already there is kept.
    if (!results.hasAttribute('tabindex')) results.tabIndex = -1;
    results.focus({ preventScroll: true });
  }, [searches]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) focusNode.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Shared by the field, the hot keywords and the history rows. An empty or missing keyword stops
  // here, before the text, the results or the history change.
  const doSearch = (keyword: string | undefined) => {
    if (!keyword) return;
    print('search-------------------');
    setText(keyword);
    // The input gets the new text when React renders, so the cursor is placed later. For 客厅 both
    // ends of the selection are 2, which puts it after the last character.
    setTimeout(() => {
      const field = focusNode.current;
      if (mounted.current && field) field.setSelectionRange(keyword.length, keyword.length);
    }, CURSOR_DELAY_MS);
    // Set before the results are mounted or refreshed, because both pages share this view model.
    viewModel.setKeywords(keyword);
    // On the first search the result page is not mounted and its ref is null, so showing it is
    // enough. Later searches keep it mounted and ask it to update.
    if (showResult) resultKey.current?.updateResult();
    else setShowResult(true);
    focusNode.current?.blur();
    // A counter and not a flag, so that searching the same word again still changes the state and
    // runs the focus effect.
    setSearches((n) => n + 1);
    // The history on screen is reloaded whether or not the write succeeded.
    unawaited(
      FileManager.writeSearchHistoryToLocalFile(keyword).finally(() =>
        contentKey.current?.updateSearchHistory(),
      ),
    );
  };

  return (
    <div className={styles.page} data-page="SearchPage">
      <ReaderHeading>搜索</ReaderHeading>
      <div style={{ height: padding.top, flex: 'none' }} />
      <SearchHeaderWidget
        focusNode={focusNode}
        text={text}
        onChange={setText}
        onSubmit={(value) => {
          // Reported here and not in doSearch, because the entry page reports its own taps: hot
          // keywords with true, false and history rows with false, true. Moving it into doSearch
          // would count those twice.
          reportSearch(value, false, false);
          doSearch(value);
        }}
        onCancel={() => {
          focusNode.current?.blur();
          RouteManage.instance.pop(context);
        }}
      />
      <div className={styles.stack} ref={stack}>
        <SearchContentPage
          ref={contentKey}
          viewModel={viewModel}
          onSearch={doSearch}
          hideKeyboard={() => focusNode.current?.blur()}
          covered={showResult}
        />
        {showResult ? (
          <SearchResultPage ref={resultKey} viewModel={viewModel} searchType={searchType} />
        ) : null}
      </div>
    </div>
  );
}
