/*
 * Draws the default refresh header from the cell's status and height, a text and an arrow turn.
 * The container calls the handle on the ref: the base operations change the cell, and the own ones
 * put a text, and for some steps a turn, on top. Running and finished leave the turn alone, so the
 * arrow keeps its angle until the restore or the end.
 */
import { useImperativeHandle, useState } from 'react';
import { ClassicsIndicator, type ClassicsPhase, useArrowTurn } from '../classics/classics_indicator';
import { useIndicatorCell } from '../indicator_state';
import {
  fixedRefreshHeader,
  headerStateWith,
  type RefreshHeaderComponent,
  type RefreshHeaderProps,
  RefreshHeaderStatus,
} from './header';

const REFRESH_TEXT = 'Pull to refresh';
const READY_TEXT = 'Release to refresh';
const REFRESHING_TEXT = 'Refreshing...';
const REFRESHED_TEXT = 'Refresh finished';

/**
 * The Record type demands a phase for each status, so a new status does not compile until it is
 * given one here.
 */
const phases: Record<RefreshHeaderStatus, ClassicsPhase> = {
  [RefreshHeaderStatus.NO_REFRESH]: 'rest',
  [RefreshHeaderStatus.REFRESH_READY]: 'ready',
  [RefreshHeaderStatus.REFRESHING]: 'running',
  [RefreshHeaderStatus.REFRESHED]: 'done',
};

/** The refresh package's default header: English texts on blue, 70 high. */
export const ClassicsHeader: RefreshHeaderComponent<RefreshHeaderProps> = ({ ref }) => {
  const cell = useIndicatorCell(RefreshHeaderStatus.NO_REFRESH);
  const [text, setText] = useState(REFRESH_TEXT);
  const turn = useArrowTurn();
  useImperativeHandle(ref, () =>
    headerStateWith(cell, (base) => ({
      onRefreshReady() {
        // This has to go through base: the handle has base as its prototype, so calling the same
        // name on the handle would call this method again without end.
        base.onRefreshReady();
        setText(READY_TEXT);
        turn.toReady();
      },
      onRefreshRestore() {
        base.onRefreshRestore();
        setText(REFRESH_TEXT);
        turn.toRest();
      },
      onRefreshing() {
        base.onRefreshing();
        setText(REFRESHING_TEXT);
      },
      onRefreshed() {
        base.onRefreshed();
        setText(REFRESHED_TEXT);
      },
      onRefreshEnd() {
        base.onRefreshEnd();
        setText(REFRESH_TEXT);
        turn.set(1.0);
      },
    })),
  );
  return (
    <ClassicsIndicator
      height={cell.height}
      anchor="bottom"
      phase={phases[cell.status]}
      text={text}
      turn={turn.value}
      arrow="up"
    />
  );
};

// An element counts as a header only through this static function: refreshHeaderOf looks it up on
// the component and calls it with the element's props, with no need for a mounted header.
ClassicsHeader.refreshHeader = ({ ref }) =>
  fixedRefreshHeader(ref, { refreshHeight: 70, isFloat: false, finishDelay: 1000 });
