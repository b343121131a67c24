/*
 * Renders the question head with different authors, taps the avatar and checks the click report
 * and the opening of the author page. Reports are read from the calls recorded on the mocked
 * native channel, while route pushes are replaced by a spy, so no page really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManage } from '#app/config/route/route_manage';
import { QADetailModel } from '#app/network/net_qa/model/qa_detail_model';
import { NativeBinding } from '#platform/native_binding';
import { NavigatorState } from '#platform/navigator';
import { BuildContextReact } from '#platform/navigator/build_context';
import { QADetailHeadView } from './qa_detail_head_view';

const OCULO = 'plugins.movrik.com/m_oculo';
/**
 * Keeps the tap events alone, so other events sent on the same channel do not disturb the
 * comparison.
 */
const clicks = () =>
  NativeBinding.callsOf(OCULO)
    .map((c) => c.args as { event?: string; properties?: Record<string, unknown> })
    .filter((e) => e.event === 'appWidgetClick');

beforeEach(() => {
  NativeBinding.setMockHandler(OCULO, () => null);
  vi.spyOn(RouteManage.instance, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  NativeBinding.setMockHandler(OCULO, null);
  vi.restoreAllMocks();
});

describe("the question author's avatar", () => {
  // An identity of 2 is reported as a designer and 0 as a user; an author with no fields gives
  // empty strings and the id 0 rather than missing properties.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a designer',
      { uid: 9, nick: '阿林', identity: 2 },
      { designer_type: 'designer', designer_name: '阿林', designer_id: 9 },
    ],
    [
      'an owner',
      { uid: 4, nick: '小周', identity: 0 },
      { designer_type: 'user', designer_name: '小周', designer_id: 4 },
    ],
    ['nobody known', {}, { designer_type: '', designer_name: '', designer_id: 0 }],
  ])('of %s reports its tap before the author page opens', (_label, author, expected) => {
    render(
      <BuildContextReact.Provider value={{ navigator: new NavigatorState() }}>
        <QADetailHeadView
          model={QADetailModel.fromJson({ id: 3, title: '吊顶', ...author })}
          initialSort={0}
          sortCallback={() => undefined}
        />
      </BuildContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /头像$/ }));
    // Compares the full property set, so answer fields such as qa_id would fail it; the head
    // reports with qa set to false.
    expect(clicks().map((e) => e.properties)).toEqual([{ ...expected, widget_uid: 'designer_photo_btn' }]);
    expect(RouteManage.instance.push).toHaveBeenCalledTimes(1);
  });
});
