/*
 * Checks the pictures, texts and layout of the app's empty, error and unconnected views, and the
 * view that `EmptyView.emptyView` builds. The size functions are first tested with plain numbers,
 * then the views are rendered on an overridden screen and their inline styles are read.
 * `configAbnormalPage` puts its views into defaults shared by the whole module, so those, the
 * screen override and the device attributes are reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AbnormalWidgetDefault,
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { MediaQuery } from '#platform/media_query';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import { EmptyView } from '../../widgets/empty_view';
import { abnormalImageSize, abnormalTopOffset, ConfigAbnormalPage } from './config_abnormal_page';

const screenOf = (width: number, height: number, top: number) =>
  MediaQuery.debugOverride({ size: { width, height }, padding: { top, bottom: 0 }, devicePixelRatio: 3 });

afterEach(() => {
  MediaQuery.debugOverride(undefined);
  AbnormalWidgetDefault.debugReset();
  DeviceAttributeUtils.debugReset();
});

describe('the state views of the app', () => {
  // The picture is 280 × 200 on the wider screens. At 240 wide it fills the width and keeps its
  // proportions: 240 × 200 / 280 = 171.4, expected as 171.
  it.each([
    [375, 812, 44, 280, 200, 64],
    [375, 667, 20, 280, 200, 40],
    [240, 400, 20, 240, 171, 0],
  ])(
    'on a %i × %i screen with a %i inset the picture is %i × %i, %i below the top',
    (w, h, top, iw, ih, offset) => {
      expect(abnormalImageSize(w)).toEqual({ width: iw, height: ih });
      expect(abnormalTopOffset(h, top)).toBe(offset);
    },
  );

  it.each([
    [AbnormalWidgetType.EMPTY, 'images/abnormal/abnormal_empty.png', ['没有数据哦']],
    [AbnormalWidgetType.ERROR, 'images/abnormal/network_unconnected.png', ['加载失败,请点击重试']],
    [
      AbnormalWidgetType.UNCONNECTED,
      'images/abnormal/network_unconnected.png',
      ['网络未连接', '请检查网络，连接后点击屏幕重试'],
    ],
  ])(
    '%s shows its picture and grey texts under the top offset, and retries on a tap',
    (type, image, texts) => {
      // The same screen as the first row of the table above, hence the 280 × 200 picture and the
      // 64px top padding expected below.
      screenOf(375, 812, 44);
      ConfigAbnormalPage.configAbnormalPage();
      const onTapType = vi.fn();
      const { container } = render(<AbnormalWidgetProvider type={type} onTapType={onTapType} />);
      const picture = container.querySelector('img')!;
      expect([picture.dataset.asset, picture.width, picture.height]).toEqual([image, 280, 200]);
      // `getByText` throws unless exactly one element matches, so this also proves that each text
      // is shown once.
      for (const text of texts)
        expect(screen.getByText(text).style).toMatchObject({ fontSize: '15px', color: 'rgb(136, 136, 136)' });
      expect((picture.closest('[style*="padding"]') as HTMLElement).style.padding).toBe('64px 0px 10px');
      fireEvent.click(screen.getByTestId('abnormal-view'));
      expect(onTapType).toHaveBeenCalledWith(type);
    },
  );

  it('leaves the loading and waiting views to the package', () => {
    // A copy, not a reference: compared with the live map itself, a replaced view would go
    // unnoticed.
    const before = { ...AbnormalWidgetDefault.mapDefaultWidgets };
    ConfigAbnormalPage.configAbnormalPage();
    expect(AbnormalWidgetDefault.mapDefaultWidgets[AbnormalWidgetType.LOADING]).toBe(before.LOADING);
    expect(AbnormalWidgetDefault.mapDefaultWidgets[AbnormalWidgetType.WAITING]).toBe(before.WAITING);
  });
});

describe('EmptyView.emptyView', () => {
  it('shows "没有数据哦" without a text, never the default text of the empty state', () => {
    render(<AbnormalWidgetProvider type={AbnormalWidgetType.EMPTY} emptyWidget={EmptyView.emptyView()} />);
    expect(screen.getByText('没有数据哦').style.fontSize).toBe('15px');
    // A string given to `queryByText` must match the whole text, so the longer "没有数据哦" does not
    // count as a match here.
    expect(screen.queryByText('没有数据')).toBeNull();
  });

  it('sizes a named picture from the kept screen width', () => {
    screenOf(414, 896, 44);
    // Constructed for its effect alone, and after the override, so that the kept width is 414.
    new DeviceAttributeUtils();
    const view = EmptyView.emptyView('抱歉，未找到符合条件的内容～', {
      imageName: 'images/abnormal/search_empty.png',
    });
    const { container } = render(view.image);
    const picture = container.querySelector('img')!;
    expect([picture.dataset.asset, picture.width, picture.height]).toEqual([
      'images/abnormal/search_empty.png',
      280,
      200,
    ]);
    // With only a text and a picture name given, the other settings stay undefined.
    expect([view.color, view.decoration, view.bottomRow, view.builder, view.onTap]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
