import { useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  AbnormalWidgetProvider,
  type AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { useBuildContext } from '#platform/navigator';
import { useEffectOnce } from '#platform/use_effect_once';
import { MyContractDetailViewModel } from '../../view_model/designer/my_contract_detail_view_model';
import { PDFViewerPage } from '../../widgets/designer/pdf_viewer_page';
import styles from './my_contract_detail_page.module.css';

/** "合同详情页": one contract as a PDF; a waiting one can be signed or rejected. */
export function MyContractDetailPage({
  contractCode,
  contractId,
  contractStatus,
}: {
  contractCode?: string;
  contractId?: number;
  contractStatus?: number;
}) {
  useRouteAwareState('MyContractDetailPage');
  const context = useBuildContext();
  const viewModel = useViewModel(() => new MyContractDetailViewModel(contractCode, contractId));
  useOutStream(viewModel);
  // The native view covers whatever lies under it: hidden around every dialog and pushed page.
  const [showPdf, setShowPdf] = useState(true);

  // The PDF loads when the page opens
  useEffectOnce(() => {
    void viewModel.requestPDFContent();
  });

  const buttons = contractStatus === 1;

  // While a tap on "确认签署" is being answered a second one is not taken; the pushed page then covers it.
  const validating = useRef(false);

  const _validateSignAction = async () => {
    if (validating.current) return;
    validating.current = true;
    setShowPdf(false);
    let allowed: boolean;
    try {
      allowed = await viewModel.requestValidateSign();
    } finally {
      validating.current = false;
    }
    // A flow that ends on this page shows the contract again.
    if (!allowed) {
      setShowPdf(true);
      return;
    }
    if (viewModel.isOrganization) {
      RouteManage.instance.pop(context);
      return;
    }
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MyContractSignPage',
        params: { viewModel },
        callback: (result) => {
          if (result === 'pop')
            RouteManage.instance.pop(context, new RouteOptions({ path: '', popResult: 'pop' }));
          else setShowPdf(true);
        },
      }),
    );
  };

  const reject = () => {
    setShowPdf(false);
    DialogManager.showCommonAlertDialog('确认驳回', '确定要驳回合同吗？', context, {
      title: '温馨提示',
      cancel: () => setShowPdf(true),
      dismiss: () => setShowPdf(true),
      confirm: () => {
        void viewModel.requestRejectContract().then((rejected) => {
          if (rejected) {
            DialogManager.showConfirmAlertDialog('我知道了', context, '温馨提示', {
              content: '你的合同已经驳回\n请等待签约人员重新发起',
              confirm: () => RouteManage.instance.pop(context),
              // Closed by a tap outside, the notice leaves the page as it was: the contract shows again.
              dismiss: () => setShowPdf(true),
            });
          } else setShowPdf(true);
        });
      },
    });
  };

  return AppBarManager.getNavigationWidget(
    '合同详情页',
    <AbnormalWidgetProvider
      type={viewModel.abnormalState as AbnormalWidgetType}
      onTapType={() => void viewModel.requestPDFContent({ reload: true })}
      body={
        <div className={styles.page}>
          {showPdf && <PDFViewerPage path={viewModel.pdfPath ?? ''} showButtons={buttons} />}
          {buttons && (
            <div className={styles.buttons}>
              <button type="button" className={styles.sign} onClick={() => void _validateSignAction()}>
                确认签署
              </button>
              <button type="button" className={styles.reject} onClick={reject}>
                驳回
              </button>
            </div>
          )}
        </div>
      }
    />,
  );
}
