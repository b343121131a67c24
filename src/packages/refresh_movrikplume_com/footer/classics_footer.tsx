/*
 * Draws the default load footer and gives the container a handle to drive it. Status and height
 * live in the indicator cell, the text and the arrow's turn beside it; a handle call changes them,
 * and the redraw maps the status to a phase for the drawing. The own operations call the base one
 * first, as only that moves the status.
 */
import { useImperativeHandle, useState } from 'react';
import { ClassicsIndicator, type ClassicsPhase, useArrowTurn } from '../classics/classics_indicator';
import { useIndicatorCell } from '../indicator_state';
import {
  fixedRefreshFooter,
  footerStateWith,
  type RefreshFooterComponent,
  type RefreshFooterProps,
  RefreshFooterStatus,
} from './footer';

const LOAD_TEXT = 'Push to load';
const READY_TEXT = 'Release to load';
const LOADING_TEXT = 'Loading...';
const LOADED_TEXT = 'Load finished';
const NO_MORE_TEXT = 'No more';

const phases: Record<RefreshFooterStatus, ClassicsPhase> = {
  [RefreshFooterStatus.NO_LOAD]: 'rest',
  [RefreshFooterStatus.LOAD_READY]: 'ready',
  [RefreshFooterStatus.LOADING]: 'running',
  [RefreshFooterStatus.LOADED]: 'done',
};

/** The refresh package's default footer: English texts on blue, 70 high. */
export const ClassicsFooter: RefreshFooterComponent<RefreshFooterProps> = ({ ref }) => {
  const cell = useIndicatorCell(RefreshFooterStatus.NO_LOAD);
  const [text, setText] = useState(LOAD_TEXT);
  const turn = useArrowTurn();
  // There is no dependency list, so the handle is rebuilt as the component renders; nothing is
  // lost, because the cell outlives renders. onLoadStart, onLoadClose and updateHeight are not
  // overridden and come from the base.
  useImperativeHandle(ref, () =>
    footerStateWith(cell, (base) => ({
      onLoadReady() {
        base.onLoadReady();
        setText(READY_TEXT);
        turn.toReady();
      },
      onLoadRestore() {
        base.onLoadRestore();
        setText(LOAD_TEXT);
        turn.toRest();
      },
      onLoading() {
        base.onLoading();
        setText(LOADING_TEXT);
      },
      onLoaded() {
        base.onLoaded();
        setText(LOADED_TEXT);
      },
      onNoMore() {
        // The base gives this the same LOADED status as a finished load, so the phase is equal and
        // only the text tells the two apart.
        base.onNoMore();
        setText(NO_MORE_TEXT);
      },
      onLoadEnd() {
        base.onLoadEnd();
        setText(LOAD_TEXT);
        turn.set(1.0);
      },
    })),
  );
  return (
    <ClassicsIndicator
      height={cell.height}
      anchor="top"
      phase={phases[cell.status]}
      text={text}
      turn={turn.value}
      arrow="down"
    />
  );
};

ClassicsFooter.refreshFooter = ({ ref }) =>
  fixedRefreshFooter(ref, { loadHeight: 70, isFloat: false, finishDelay: 1000 });
