/*
 * Renders the pop-up ad page inside a Navigator and checks what it reports, which pages it opens
 * and when it asks to be closed. The `show` helper replaces the tracker and the route push with
 * recorders, then renders, so the cases compare plain arrays of events and paths. It has to spy
 * first, because the showing report is sent by an effect of the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import type { ReportEvent } from '#packages/m_oculo/src/report_event';
import { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import { Navigator } from '#platform/navigator';
import { RouteManage } from '../../config/route/route_manage';
import { AlertDialogAdModel } from './alert_dialog_ad_check';
import { AlertDialogAdPage } from './alert_dialog_ad_page';

const picture = { path: '/p.png', readAsBytes: async () => new Uint8Array([1, 2]) };
/**
 * The id is given as text here, while the report is expected to carry the number 801.
 */
const adInfo = AdInfoModel.fromJson({
  result: [{ folder: [{ material: [{ ad_id: '801', resource_url: 'https://img.example.com/a.png' }] }] }],
});

/**
 * The arrays are new on each call, so a case sees its own events and paths alone.
 */
function show(model: AlertDialogAdModel) {
  const reported: ReportEvent[] = [];
  vi.spyOn(EventTracker, 'reportEvent').mockImplementation((event) => void reported.push(event));
  const pushed: string[] = [];
  vi.spyOn(RouteManage.instance, 'push').mockImplementation((_c, o) => void pushed.push(o.path));
  const onClose = vi.fn();
  // Filled in only where the test environment lacks them; the page makes an object URL as soon as
  // the picture's bytes are read.
  globalThis.URL.createObjectURL ??= () => 'blob:x';
  globalThis.URL.revokeObjectURL ??= () => undefined;
  const view = render(<Navigator home={() => <AlertDialogAdPage model={model} onClose={onClose} />} />);
  return { reported, pushed, onClose, view };
}

describe('AlertDialogAdPage', () => {
  it('reports one showing however often it is drawn, with the ad values', async () => {
    const model = new AlertDialogAdModel(picture, 'mvkdesign://MyCoinPage', adInfo);
    const { reported, view } = show(model);
    // The home and `onClose` are new functions but the model is the same object. The page keys its
    // showing report on the model, so this second drawing must not add an event.
    view.rerender(<Navigator home={() => <AlertDialogAdPage model={model} onClose={() => undefined} />} />);
    // Lets the pending read of the picture finish inside `act`, so that the state it sets is
    // applied before the checks.
    await act(async () => undefined);
    expect(reported.map((e) => [e.name, e.data])).toEqual([
      [
        'appWidgetShow',
        {
          ad_type: 'ad',
          page_uid: 'FunkyOverlay',
          widget_uid: 'pop_screen_btn',
          widget_href: 'mvkdesign://MyCoinPage',
          ad_id: 801,
          ad_src: 'https://img.example.com/a.png',
        },
      ],
    ]);
  });

  it.each([
    ['a link opens its page after closing', 'mvkdesign://MyCoinPage', ['MyCoinPage']],
    ['an empty link only closes', '', []],
    ['no link only closes', undefined, []],
  ])('a tap on the picture: %s', async (_label, link, opened) => {
    const { reported, pushed, onClose } = show(new AlertDialogAdModel(picture, link, adInfo));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看广告' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(opened);
    // The click is reported before the link is looked at, so it is expected even where nothing
    // opens.
    expect(reported.map((e) => e.name)).toEqual(['appWidgetShow', 'appWidgetClick']);
  });

  it('the close button closes without a click report; no ad answer reports nothing', async () => {
    // Without ad info the report function returns early, so neither the showing nor a tap would
    // reach the tracker.
    const { reported, onClose } = show(new AlertDialogAdModel(picture, 'x', undefined));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭广告' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([]);
  });

  it('closes at once without a picture and shows nothing', () => {
    // The missing picture is found in an effect, which calls `onClose`, while the render itself
    // returns null; the link and ad info make no difference.
    const { onClose } = show(new AlertDialogAdModel(undefined, 'x', adInfo));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '广告' })).toBeNull();
  });
});
