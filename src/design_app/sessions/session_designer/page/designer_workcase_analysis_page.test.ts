/*
 * Checks the pure helpers of the case analysis page, namely its scroll values and application
 * routes, and the strictness of the response model's reading. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DesignerWorkCaseAnalysisResponse } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_analysis_model';
import { analysisValues, applyAddress, applyRoute } from './designer_workcase_analysis_page';

describe('case analysis', () => {
  // At 110.5 the opacity is 1 - 110.5 * 1.2 / 221 = 0.4. At 300 the height goes below zero
  // unclamped, while the scale stops at 0.6.
  it.each([
    [0, 221, 1, 1],
    [110.5, 110.5, 0.4, 1],
    [200, 21, 0, 0.6],
    [190, 31, 0, 1 - 10 / 41],
    [300, -79, 0, 0.6],
    [-30, 251, 1, 1],
  ])('offset %d: header %d, opacity %d, avatar %d', (p, height, opacity, scale) => {
    const v = analysisValues(p);
    expect(v.headerHeight).toBeCloseTo(height, 6);
    expect(v.headerOpacity).toBeCloseTo(opacity, 6);
    expect(v.avatarScale).toBeCloseTo(scale, 6);
  });

  it.each([
    ['https://x.example/apply', 'WebViewPage'],
    ['mvkdesign://LoginPage', 'LoginPage'],
    [undefined, 'WebViewPage'],
    ['', 'WebViewPage'],
  ])('the application address %s opens %s', (url, path) => {
    expect(applyRoute(applyAddress(url))?.path).toBe(path);
  });

  it('a wrong type in the record, even in a dropped key, fails the read; a null picture stays absent', () => {
    expect(() => DesignerWorkCaseAnalysisResponse.fromJson({ data: { hits: '3' } })).toThrow();
    expect(() => DesignerWorkCaseAnalysisResponse.fromJson({ data: { memberInfo: { rz: '1' } } })).toThrow();
    // The null entry must keep its slot, since the page addresses pictures by their index.
    const r = DesignerWorkCaseAnalysisResponse.fromJson({ status: 'success', data: { imgList: [null, {}] } });
    expect(r.data?.imgList).toHaveLength(2);
    expect(r.data?.imgList?.[0]).toBeUndefined();
  });
});
