/*
 * Checks when the case header's follow button is drawn, by rendering it for a case whose designer
 * has uid 10001 while the logged-in uid changes: the designer, another user, nobody.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WorkCaseInfo } from '#app/network/net_designer/designer_workcase_detail/designer_workcase_detail_model';
import { UserManager } from '#app/utils/user_manager';
import { Navigator } from '#platform/navigator';
import { DesignerWorkCaseDetailViewModel } from '../view_model/designer_workcase_detail_view_model';
import { CaseDetailAttentionWidget } from './case_detail_header_widget';

// `UserManager.uid` is static, so the viewer set for one row would otherwise carry over into the
// next test.
afterEach(() => UserManager.debugReset());

describe('the case header follow button', () => {
  it.each([
    ["the designer's own case", 0, 10001],
    ["another designer's case", 1, 10002],
    ['a case seen logged out', 1, undefined],
  ])('%s shows %i follow button', (_n, buttons, viewer) => {
    UserManager.uid = viewer;
    const viewModel = new DesignerWorkCaseDetailViewModel(1);
    viewModel.caseInfo = WorkCaseInfo.fromJson({ uid: 10001 });
    render(<Navigator home={() => <CaseDetailAttentionWidget viewModel={viewModel} />} />);
    expect(screen.queryAllByTestId('case-follow')).toHaveLength(buttons);
  });
});
