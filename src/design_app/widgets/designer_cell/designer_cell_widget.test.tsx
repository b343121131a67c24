/*
 * Covers the designer cell from its pure helpers up to the rendered row. Tables pin down how
 * location, price, picture choice, badge codes and the avatar ring treat absent, empty and unusual
 * values; the rendered cases then check which badge elements exist and which callback a tap
 * reaches. The screen is fixed for each test, because the cell takes its widths from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery } from '#platform/media_query';
import { CaseImg, DesignerInfo } from '../../network/net_designer/model/designer_info';
import { DeviceAttributeUtils } from '../../utils/device_attribute_utils';
import { badgeCode, certificationAsset, guaranteeAsset } from './designer_badges';
import {
  caseImageSide,
  caseImagesShown,
  DesignerCellWidget,
  priceTexts,
  showDesignerLocation,
} from './designer_cell_widget';
import { HeadPortraitWidget, hasRing } from './head_portrait_widget';

/**
 * Models are built through `fromJson`, so a key left out of the literal stands for a field the
 * server did not send.
 */
const info = (json: Record<string, unknown>) => DesignerInfo.fromJson(json);
const img = (realPath: string | undefined, caseId: number) => CaseImg.fromJson({ realPath, caseId });

beforeEach(() => {
  DeviceAttributeUtils.debugReset();
  // The cell's widths are computed from the screen, so a fixed size keeps them the same wherever
  // the tests run.
  MediaQuery.debugOverride({
    size: { width: 390, height: 844 },
    padding: { top: 47, bottom: 34 },
    devicePixelRatio: 3,
  });
});
afterEach(() => MediaQuery.debugOverride(undefined));

describe('designer cell texts', () => {
  // A province equal to the city is shown once. The space is added whenever the province is used,
  // so a province without a city keeps it at the end.
  it.each([
    [{ shen: '浙江', city: '杭州' }, '浙江 杭州'],
    [{ shen: '上海', city: '上海' }, '上海'],
    [{ shen: '', city: '杭州' }, '杭州'],
    [{ city: '杭州' }, '杭州'],
    [{ shen: '浙江' }, '浙江 '],
    [{}, ''],
  ])('location of %j is "%s"', (json, text) => {
    expect(showDesignerLocation(info(json))).toBe(text);
  });

  // Absent and empty differ for the range: absent gives the on-request text, while an empty one
  // stays empty. For the unit both count as none. With a unit present, an absent range turns into
  // an empty text.
  it.each([
    [{}, { range: '收费面议' }],
    [{ priceUnit: '' }, { range: '收费面议' }],
    [{ priceRange: '' }, { range: '' }],
    [{ priceRange: '200-300' }, { range: '200-300' }],
    [
      { priceRange: '200-300', priceUnit: '元/㎡' },
      { range: '200-300', unit: '元/㎡' },
    ],
    [{ priceUnit: '元/㎡' }, { range: '', unit: '元/㎡' }],
  ])('price of %j', (json, texts) => {
    expect(priceTexts(info(json))).toEqual(texts);
  });

  // The row is cut to three entries before those without an address are dropped, so a fourth
  // picture never moves up: with the second address missing, positions 0 and 2 remain and d is
  // left out.
  it.each([
    ['no list', undefined, []],
    ['four pictures', [img('a', 1), img('b', 2), img('c', 3), img('d', 4)], [0, 1, 2]],
    ['an empty first address', [img('', 1), img('b', 2), img('c', 3)], [1, 2]],
    ['an empty second address', [img('a', 1), img(undefined, 2), img('c', 3), img('d', 4)], [0, 2]],
  ])('picture row of %s', (_, list, positions) => {
    expect(caseImagesShown(list).map((e) => e.index)).toEqual(positions);
  });

  it('makes the pictures a third of the screen less the insets', () => {
    // For a width of 390 this is 356 / 3, about 118.67, hence the comparison by closeness.
    expect(caseImageSide(390)).toBeCloseTo((390 - 34) / 3);
  });
});

describe('badges', () => {
  // Spaces around the digits are accepted, but a decimal point is not, so "1.5" gives no code
  // instead of being cut to 1.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('reads %j as %s', (value, code) => {
    expect(badgeCode(value)).toBe(code);
  });

  it.each([
    [1, 'images/common/personal_certification.png'],
    ['2', 'images/common/company_certification.png'],
    [3, undefined],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('certification %j shows %s', (rz, asset) => {
    expect(certificationAsset(rz)).toBe(asset);
  });

  // Levels 1 and 3 have no picture although they lie between levels that do, so the choice is by
  // exact code and not by threshold.
  it.each([
    [0, undefined],
    [1, undefined],
    [2, 'images/common/designer_guarantee_level_light.png'],
    [3, undefined],
    ['4', 'images/common/designer_guarantee_level_dark.png'],
    [5, 'images/common/designer_guarantee_level_dark.png'],
    ['五', undefined],
  ])('guarantee %j shows %s', (level, asset) => {
    expect(guaranteeAsset(level)).toBe(asset);
  });

  // Both conditions are needed; a width without a colour draws nothing.
  it.each([
    [2, 0xffffffff, true],
    [0, 0xffffffff, false],
    [2, undefined, false],
  ])('a ring of width %s and colour %s is drawn: %s', (width, color, drawn) => {
    expect(hasRing(width, color)).toBe(drawn);
  });

  it('shows the default portrait for an empty address, and no ring of width 0', () => {
    // A colour is given on purpose, so that the width of 0 alone has to suppress the ring.
    const { container } = render(
      <HeadPortraitWidget avatar="" size={40} borderWidth={0} borderColor={0xffffffff} />,
    );
    expect(container.querySelector('[data-asset="images/common/default_portrait.png"]')).not.toBeNull();
    expect(container.querySelector('[data-ring]')).toBeNull();
  });
});

describe('DesignerCellWidget', () => {
  // Two layers decide here: the cell leaves the badge out below 1, while the badge itself renders
  // an empty span for a level without a picture. Level 1 passes the first and has nothing to show
  // in the second.
  it('hides the guarantee badge below level 1 and keeps an empty one for level 1', () => {
    const { container, rerender } = render(
      <DesignerCellWidget designerInfo={info({ nick: '王', goodlevel: 0 })} />,
    );
    expect(container.querySelector('[data-badge="guarantee"]')).toBeNull();
    rerender(<DesignerCellWidget designerInfo={info({ nick: '王', goodlevel: 1 })} />);
    const badge = container.querySelector('[data-badge="guarantee"]');
    expect(badge).not.toBeNull();
    expect(badge!.childElementCount).toBe(0);
  });

  it('gives a picture tap to the picture callback only, and the row tap to the cell callback', () => {
    const onTap = vi.fn();
    const onTapImage = vi.fn();
    const designer = info({
      nick: '李工',
      caseImg: [{ caseId: 7, realPath: 'http://p/7.jpg', name: '客厅' }],
    });
    render(<DesignerCellWidget designerInfo={designer} onTap={onTap} onTapImage={onTapImage} />);
    // The picture button takes its accessible name from the picture's `name`.
    fireEvent.click(screen.getByRole('button', { name: '客厅' }));
    expect(onTapImage).toHaveBeenCalledWith(designer.caseImg![0]);
    expect(onTap).not.toHaveBeenCalled();
    // A pattern is used because the row button's name is gathered from its whole content, which
    // includes the price text as well as the nick.
    fireEvent.click(screen.getByRole('button', { name: /李工/ }));
    expect(onTap).toHaveBeenCalledWith(designer);
  });
});
