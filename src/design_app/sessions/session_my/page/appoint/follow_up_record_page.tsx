/*
 * Shows the follow-up log of an order or an appointment and lets the user add to it. The type
 * picks the pair of view model requests used for loading and storing, and the entries come back
 * through the view model's stream. A pull at the top fetches the page before the oldest entry
 * shown, while the first load and each stored entry scroll to the bottom. The input is cleared
 * before the request and filled again if storing fails.
 */
import { useReducer, useRef, useState } from 'react';
import { Constants } from '#app/config/constants';
import type { FollowUpRecord } from '#app/network/net_my/order/follow_up_record_models';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { EmptyView } from '#app/widgets/empty_view';
import { DesignerRefreshHeader } from '#app/widgets/refresh_header';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import {
  PullAndLoadMoreWidget,
  type PullRefreshState,
  type RefreshHeaderState,
} from '#packages/refresh_movrikplume_com/refresh_movrikplume_com';
import { Curves } from '#platform/animation/curves';
import { unawaited } from '#platform/guarded_run';
import { useTextAreaRows } from '#platform/text_area_rows';
import { useEffectOnce } from '#platform/use_effect_once';
import { useLatest } from '#platform/use_latest';
import { FollowUpRecordViewModel, isRecordList } from '../../view_model/appoint/follow_up_record_view_model';
import styles from './follow_up_record_page.module.css';

/** The cursor of the next older page: the rid of the oldest entry shown, 0 for the newest page. */
export function startOf(shown: readonly FollowUpRecord[]): number {
  // Relies on the entries being ordered oldest first: for rids 12, 15, 20 the cursor is 12. An
  // empty log gives 0 and so asks for the newest page.
  return shown[0]?.rid ?? 0;
}

/** "跟进记录": the follow-up log of one order or appointment, oldest at the top. */
export function FollowUpRecordPage({
  follow_record_id,
  follow_record_type,
}: {
  follow_record_id?: number;
  follow_record_type?: number;
}) {
  useRouteAwareState('FollowUpRecordPage');
  return AppBarManager.getNavigationWidget(
    '跟进记录',
    <FollowUpRecordWidget id={follow_record_id ?? 0} type={follow_record_type} />,
  );
}

function FollowUpRecordWidget({ id, type }: { id: number; type: number | undefined }) {
  const viewModel = useViewModel(() => new FollowUpRecordViewModel());
  // The stream is narrowed to record lists by isRecordList; until the first one arrives the log
  // counts as empty.
  const shown = useOutStream(viewModel, isRecordList) ?? [];
  // Two ref-shaped holders created once, so the list and its header write into the same objects
  // across renders.
  const [keys] = useState(() => ({
    container: { current: null as PullRefreshState | null },
    header: { current: null as RefreshHeaderState | null },
  }));
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because changing it must not cause a render.
  const scrolledOnce = useRef(false);
  useTextAreaRows(input, text, 3);
  // Loading can change displayState, which lives in the view model outside React's state; bumping
  // this counter makes the page read it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Gives refresh the rows shown at the moment of the pull, so its cursor does not depend on which
  // render's callback the list holds.
  const shownRef = useLatest(shown);

  const scorllToBottom = () => {
    const controller = keys.container.current?.scrollController;
    // Without an attached scroll view there is no position to read, for example while the list is
    // not on screen.
    if (!controller?.hasClients) return;
    unawaited(
      controller.animateTo(controller.position.maxScrollExtent, { durationMs: 200, curve: Curves.linear }),
    );
  };

  // The cursor is taken from the rows before the request starts. An unknown type matches neither
  // branch, so only the redraw happens.
  const loadData = async (entries: readonly FollowUpRecord[]) => {
    const start = startOf(entries);
    if (type === Constants.APPOINT_TYPE) await viewModel.getAppointFollowUpRecord(start, id);
    else if (type === Constants.ORDER_TYPE) await viewModel.getOrderFollowUpRecord(start, id);
    rebuild();
  };

  const refresh = () => {
    // finally ends the pull indicator even when the load fails. Only the first refresh goes on to
    // the bottom; later ones bring older entries in above, and jumping down would take the reader
    // away from them.
    void loadData(shownRef.current).finally(() => {
      void keys.container.current?.callRefreshFinish();
      if (!scrolledOnce.current) {
        scrolledOnce.current = true;
        // After the rows are laid out.
        requestAnimationFrame(scorllToBottom);
      }
    });
  };

  // The first page loads when the page opens
  useEffectOnce(() => {
    refresh();
  });

  // Neither kind of log: nothing is loaded and nothing can be sent.
  const known = type === Constants.APPOINT_TYPE || type === Constants.ORDER_TYPE;

  const send = async () => {
    // Kept apart from the state, since the field is emptied before the request ends and the text
    // may have to be put back.
    const content = text;
    if (content === '' || !known) return;
    scorllToBottom();
    input.current?.blur();
    // Gone at once, so a second tap cannot store the entry twice; a failed send gives the text back
    // unless something new was typed meanwhile.
    setText('');
    // The order request can be the plain else branch because the check on known above has already
    // turned away other types.
    const stored =
      type === Constants.APPOINT_TYPE
        ? await viewModel.addAppointFollowUpRecord(content, id)
        : await viewModel.addOrderFollowUpRecord(content, id);
    // The scroll waits for the next frame so that the new row counts in maxScrollExtent. On
    // failure the updater form sees what is in the field now, not the text captured by this call.
    if (stored) requestAnimationFrame(scorllToBottom);
    else setText((now) => (now === '' ? content : now));
  };

  return (
    // biome-ignore lint/a11y: a tap beside the controls puts the keyboard away (iOS keeps it up otherwise); keys leave the field by Tab
    <div
      className={styles.page}
      onClick={(e) => {
        // Only a tap on the page's own background passes this test; taps that bubble up from the
        // list, field or button have another target and leave the focus alone.
        if (e.target === e.currentTarget) input.current?.blur();
      }}
    >
      <div className={styles.list}>
        <AbnormalWidgetProvider
          type={viewModel.displayState ?? AbnormalWidgetType.NORMAL}
          emptyWidget={EmptyView.emptyView('快提交跟进记录吧')}
          onTapType={(t) => {
            // Calls loadData directly, since no pull indicator is waiting to be finished here.
            if (t === AbnormalWidgetType.ERROR) void loadData(shown);
          }}
          body={
            <PullAndLoadMoreWidget
              ref={keys.container}
              refreshHeader={<DesignerRefreshHeader ref={keys.header} backgroundColor={0xffffffff} />}
              onRefresh={refresh}
              autoControl={false}
              firstRefresh={false}
              itemCount={shown.length}
            >
              <div className={styles.entries}>
                {shown.map((entry, index) => (
                  <TimeLineItem
                    key={entry.rid ?? `i${index}`}
                    entry={entry}
                    index={index}
                    count={shown.length}
                  />
                ))}
              </div>
            </PullAndLoadMoreWidget>
          }
        />
      </div>
      <div className={styles.bar}>
        <div className={styles.inputBox}>
          <textarea
            ref={input}
            className={styles.input}
            rows={1}
            placeholder="填写跟进记录"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <button type="button" className={styles.send} onClick={() => void send()}>
          发送
        </button>
      </div>
    </div>
  );
}

/** One entry on the timeline; the first one sits lower, the last one closes the line. */
function TimeLineItem({ entry, index, count }: { entry: FollowUpRecord; index: number; count: number }) {
  // A missing uType also gets the accent; only an explicit 0 is drawn plain.
  const accent = entry.uType !== 0;
  // The offset moves date, dot and content together: the first row has its date at 25.66 and its
  // dot at 27.66, later rows at 2 and 4. A single entry is both first and last, so it gets the
  // offset and the end dot.
  const top = index === 0 ? 23.66 : 0;
  return (
    <div className={styles.item} data-rid={entry.rid}>
      <div className={styles.line} />
      <span className={styles.date} style={{ top: top + 2 }}>
        {entry.createDate ?? ''}
      </span>
      <span className={`${styles.dot} ${accent ? styles.dotAccent : ''}`} style={{ top: top + 4 }} />
      {index === count - 1 && <span className={styles.endDot} />}
      <div className={styles.content} style={{ paddingTop: top }}>
        <div className={`${styles.name} ${accent ? styles.nameAccent : ''}`}>{entry.uName ?? ''}</div>
        <div className={`${styles.bubble} ${accent ? styles.bubbleAccent : ''}`}>
          <div className={styles.text}>{entry.content ?? ''}</div>
          <div className={`${styles.time} ${accent ? styles.timeAccent : ''}`}>{entry.createTime ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
