/*
 * Checks what the answer cell and its show wrapper report to tracking. The click cases render a
 * cell with varying props, tap a control by its accessible name and read the events recorded on
 * the mocked channel. The show cases check that a report belongs to an answer that was really
 * drawn, not to one merely rendered. Route pushes are stubbed, so a tap has no effect beyond its
 * report.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import { QAAnswerListModel } from '#app/network/net_qa/model/qa_detail_model';
import { NativeBinding } from '#platform/native_binding';
import { NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { renderThrownAway } from '#test_support/thrown_away';
import { QADetailListItemView, type QADetailListItemViewProps } from './qa_detail_list_item_view';
import { AnswerShown } from './qa_detail_tracking';

const OCULO = 'plugins.movrik.com/m_oculo';
/**
 * Returns calls of any event; the cases filter by event name themselves.
 */
const tracked = () =>
  NativeBinding.callsOf(OCULO).map((c) => c.args as { event?: string; properties?: Record<string, unknown> });

beforeEach(() => {
  NativeBinding.setMockHandler(OCULO, () => null);
  vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  NativeBinding.setMockHandler(OCULO, null);
  vi.restoreAllMocks();
});

/**
 * Builds a new model at each call, because the show report leaves its mark on the model and a
 * shared one would carry it into the next case.
 */
const answer = () =>
  QAAnswerListModel.fromJson({ id: 5, uid: 9, nick: '阿林', identity: 1, content: '刷米色' });

function show(props: Partial<QADetailListItemViewProps>) {
  render(
    <BuildContextReact.Provider value={{ navigator: new NavigatorState() }}>
      <QADetailListItemView answerModel={answer()} {...props} />
    </BuildContextReact.Provider>,
  );
}

describe('the answer cell tracking', () => {
  // The last column is the expected widget_uid, and undefined means no click may be reported. The
  // name falls back to designer_photo_list_btn unless the props give their own uid. The text on
  // the answer page stays silent despite needReport, since it has nowhere further to lead.
  it.each<[string, Partial<QADetailListItemViewProps>, string, string | undefined]>([
    ['the name, reported', { needReport: true, index: 2 }, '阿林', 'designer_photo_list_btn'],
    [
      'the name with its own widget',
      { needReport: true, reportWidgetUid: 'designer_photo_btn' },
      '阿林',
      'designer_photo_btn',
    ],
    ['the text, reported', { needReport: true, index: 2 }, '刷米色', 'list'],
    ['the name, not reported', {}, '阿林', undefined],
    ['the text on the answer page', { needReport: true, isShowAllContent: true }, '刷米色', undefined],
  ])('a tap on %s', (_label, props, button, widgetUid) => {
    show(props);
    // A string name must match in full, so this finds the name button and not the avatar, whose
    // label is longer.
    fireEvent.click(screen.getByRole('button', { name: button }));
    const clicks = tracked().filter((e) => e.event === 'appWidgetClick');
    if (!widgetUid) {
      expect(clicks).toHaveLength(0);
      return;
    }
    // Matches a subset, so further properties are allowed; a row without an index expects
    // widget_index 0.
    expect(clicks[0]?.properties).toMatchObject({
      designer_type: 'designer',
      designer_name: '阿林',
      designer_id: 9,
      widget_uid: widgetUid,
      qa_id: 5,
      widget_index: props.index ?? 0,
      qa_type: 'answer',
    });
  });
});

describe('the answer show report', () => {
  const shown = (model: QAAnswerListModel) => (
    <AnswerShown answer={model} index={3}>
      答
    </AnswerShown>
  );
  const shows = () => tracked().filter((e) => e.event === 'appWidgetShow');

  it('reports nothing for an answer whose render React throws away, and a drawn one once', () => {
    const thrown = answer();
    // React may render a component and discard the result before it commits. A report sent during
    // rendering would count an answer nobody saw.
    renderThrownAway(shown(thrown));
    expect(shows()).toEqual([]);
    // The model must stay unmarked as well, or the later real drawing could be taken for one
    // already reported.
    expect(thrown.isGEReport).toBeUndefined();

    const drawn = answer();
    const { rerender } = render(shown(drawn));
    // Draws the same model a second time; the single expected event shows that the repeat adds
    // none.
    rerender(shown(drawn));
    expect(shows().map((e) => e.properties)).toEqual([
      expect.objectContaining({
        designer_id: 9,
        qa_id: 5,
        widget_index: 3,
        widget_uid: 'list',
        qa_type: 'answer',
      }),
    ]);
  });
});
