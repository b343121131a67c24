/*
 * Shows two question lists under a tab bar, with one parent view model holding a child model for
 * each tab. Choosing a tab updates the parent's index, the selected tab and the set of tabs opened
 * so far. A delete event from the shared bus goes to the parent, so the lists can react to a
 * deletion made elsewhere. The parent is created once per mounted page and released with it.
 */
import { Fragment, useEffect, useState } from 'react';
import { QADeleteEvent } from '#app/event/qa_delete_event';
import { QAHomeListView } from '#app/sessions/session_ask_answer/widgets/qa_home_list_view';
import { BaseListView } from '#app/sessions/session_designer/widgets/base_list_view';
import { EventBusHelper } from '#app/utils/event_bus_helper';
import { EmptyView } from '#app/widgets/empty_view';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { moveAmongTabs } from '#platform/gestures/key_press';
import { reportUncaught } from '#platform/guarded_run';
import { MyAskQuestionViewModel } from '../../view_model/social/my_ask_question_view_model';
import styles from './my_social.module.css';

/** "我的问答": the user's questions and the questions the user answered. */
export function MyAskQuestionPage() {
  useRouteAwareState('MyAskQuestionPage');
  // Held in state so that its identity is stable; the effect below depends on it and would
  // otherwise subscribe again on each render.
  const [viewModel] = useState(() => new MyAskQuestionViewModel());
  const [tab, setTab] = useState(0);
  // Marks the tabs that have been opened. The second list is not mounted until its tab is first
  // chosen; after that it stays mounted and is merely hidden, so React keeps its component state.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);

  useEffect(() => {
    const subscription = EventBusHelper.getEventBus().on(QADeleteEvent, (event) => {
      // onDeleted may return nothing, hence the ?. before catch; when it returns a promise, a
      // failure is reported and does not go unhandled.
      viewModel.onDeleted(event.id, event.type)?.catch(reportUncaught);
    });
    // The returned release function belongs to the cleanup, next to the cancel; dropping either
    // would leave something of this page behind after it is gone.
    const release = disposeAfterUnmount(viewModel);
    return () => {
      subscription.cancel();
      release();
    };
  }, [viewModel]);

  const select = (index: number) => {
    // The view model keeps its own index beside the React state, so both must be set together.
    viewModel.setCurrentIndex(index);
    setTab(index);
    // A flag goes from false to true and never back: select(1) turns [true, false] into [true,
    // true], and select(0) afterwards leaves it so. The updater form works from the latest flags
    // even if two selections are batched.
    setShown((s) => s.map((v, i) => v || i === index));
  };

  // Only the selected tab button has tabIndex 0, so the Tab key reaches the bar once and
  // moveAmongTabs handles keys inside it. Positions link titles, flags and child models, so their
  // orders must agree. In the lists, an empty row draws nothing, a row without an id takes its
  // position as key ("i3" for the fourth), and a separator goes above each drawn row except the
  // first position.
  return (
    <MVNavigationProvider
      navigationBar={
        <MVNavigationBar
          title="我的问答"
          navigationBarParam={new MVNavigationBarParam({ showBottomLine: false })}
        />
      }
      body={
        <div className={styles.page}>
          <div className={styles.tabBar} role="tablist" onKeyDown={moveAmongTabs}>
            {viewModel.getSegmentTitle().map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={tab === index}
                tabIndex={tab === index ? 0 : -1}
                className={styles.tabButton}
                onClick={() => select(index)}
              >
                <span className={styles.tabLabel} data-selected={tab === index ? '' : undefined}>
                  {title}
                </span>
              </button>
            ))}
          </div>
          <div className={styles.gap} />
          <div className={styles.tabs}>
            {viewModel.viewModels.map((model, index) =>
              shown[index] ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two tabs never move
                <div key={index} className={styles.tabPage} hidden={tab !== index} data-tab={index}>
                  <BaseListView
                    model={model}
                    emptyWidget={EmptyView.emptyView(viewModel.getEmptyText(model))}
                    bgColor={0xffffffff}
                    listViewBuilder={(rows) => (
                      <div className={styles.qaList}>
                        {rows.map((row, i) =>
                          row ? (
                            <Fragment key={row.id ?? `i${i}`}>
                              {i > 0 ? <div className={styles.qaSeparator} /> : null}
                              <div data-question-id={row.id}>
                                <QAHomeListView model={row} plainBackground />
                              </div>
                            </Fragment>
                          ) : null,
                        )}
                      </div>
                    )}
                  />
                </div>
              ) : null,
            )}
          </div>
        </div>
      }
    />
  );
}
