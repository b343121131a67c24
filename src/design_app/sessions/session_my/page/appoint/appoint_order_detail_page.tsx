/*
 * Shows one appointment and decides what a tap on the contact button does. The view model loads
 * the appointment and holds it; the page draws from it, and contactAccess turns it into one of a
 * few cases that showPhoneAction answers with a reveal, a dialog or nothing. Once the appointment
 * counts as seen, the phone and QQ rows take the place of the button. The follow-up log is a page
 * of its own, reached with the appointment's id and the appointment type.
 */
import { AppSettings } from '#app/config/app_settings';
import { Constants } from '#app/config/constants';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { ReceiveUserAppointModel } from '#app/network/net_my/appoint/appoint_models';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { SystemCallManager } from '#app/utils/system_call_manager';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { type BuildContext, useBuildContext } from '#platform/navigator';
import { useEffectOnce } from '#platform/use_effect_once';
import { AppointOrderDetailViewModel } from '../../view_model/appoint/appoint_order_detail_view_model';
import { contactAccess } from '../../widgets/appoint/appoint_rules';
import { PhoneTextWidget } from '../../widgets/designer/phone_text_widget';
import styles from './appoint_order_detail_page.module.css';

/** The access rules at a tap on "查看业主联系方式": a reveal, or the dialog of the rule that applies. */
export function showPhoneAction(
  appointment: ReceiveUserAppointModel | undefined,
  context: BuildContext,
  viewModel: AppointOrderDetailViewModel,
): void {
  // A tap while a reveal is on its way would pay twice.
  if (viewModel.revealing) return;
  // Shared by the free case and the fee dialog, so both take the same path; in the fee case it is
  // only handed over as the confirm callback and nothing is requested before the user agrees.
  const reveal = () => void viewModel.getSeePhoneDetail(appointment?.id);
  const access = contactAccess(appointment);
  switch (access.kind) {
    case 'reveal':
      reveal();
      break;
    case 'notCooperating': {
      // Read once, so the number in the text and the number dialled on confirm are the same.
      const hotline = AppSettings.serviceHotline;
      DialogManager.showCommonAlertDialog(
        '拨打电话',
        `抱歉！您还不是合作设计师，暂时无法查看业主联系方式，加盟合作设计师请咨询工作人员。
咨询电话：${hotline}。`,
        context,
        { confirm: () => SystemCallManager.callPhone(hotline) },
      );
      break;
    }
    // This case and lowBalance pass no confirm callback: their dialogs only inform, and no request
    // follows.
    case 'noDeposit':
      DialogManager.showCommonAlertDialog('确定', '抱歉，您的保证金不足，无法查看联系方式', context);
      break;
    case 'feeDialog':
      DialogManager.showCommonAlertDialog('确定', '查看联系方式将花费200元接单费', context, {
        confirm: reveal,
      });
      break;
    case 'lowBalance':
      DialogManager.showCommonAlertDialog('确定', '抱歉，您的接单余额不足，无法查看联系方式', context);
      break;
    // Nothing is shown and nothing is requested.
    case 'none':
      break;
  }
}

/**
 * The id alone does not tell which log is meant, as orders have one too. The type sent along makes
 * the follow-up page call the appointment requests; without it that page would load nothing.
 */
export function jumpToFollowUpRecord(appointment: ReceiveUserAppointModel, context: BuildContext): void {
  RouteManage.instance.push(
    context,
    new RouteOptions({
      path: 'FollowUpRecordPage',
      params: {
        [Constants.FollowId]: appointment.id ?? 0,
        [Constants.FOLLOW_RECORD_TYPE]: Constants.APPOINT_TYPE,
      },
    }),
  );
}

/**
 * Joins shen and city for the address row. With shen 'A' and city 'B' the result is 'A B'; with
 * shen missing or empty it is 'B', without a leading space. Before the appointment has loaded it
 * is empty.
 */
export function locationOf(appointment: ReceiveUserAppointModel | undefined): string {
  if (!appointment) return '';
  if (!appointment.shen) return appointment.city ?? '';
  return `${appointment.shen} ${appointment.city ?? ''}`;
}

function SimpleTextWidget({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/** "预约详情": one appointment, its owner's contact under the access rules, and its follow-up log. */
export function AppointOrderDetailPage({ appoint_id }: { appoint_id?: number }) {
  useRouteAwareState('AppointOrderDetailPage');
  return AppBarManager.getNavigationWidget('预约详情', <AppointDetailWidget id={appoint_id} />);
}

function AppointDetailWidget({ id }: { id: number | undefined }) {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new AppointOrderDetailViewModel());
  // The returned value is not needed: the render reads appointment and displayState from the view
  // model itself.
  useOutStream(viewModel);
  // The detail loads when the page opens
  useEffectOnce(() => {
    void viewModel.getAppointDetail(id);
  });
  // Undefined until the detail has arrived, hence the optional reads below; the rows then show
  // their labels with empty values.
  const a = viewModel.appointment;
  // Only exactly 1 counts as seen. The contact rows and the reveal button hang on this one flag,
  // so they never appear together. The status row and the log button depend on authority instead,
  // and the log button is also withheld at status 1.
  const seen = a?.isSee === 1;
  return (
    <AbnormalWidgetProvider
      type={viewModel.displayState ?? AbnormalWidgetType.NORMAL}
      onTapType={(t) => {
        // Taps on other abnormal views are ignored; only the error view repeats the request, with
        // the same id.
        if (t === AbnormalWidgetType.ERROR) void viewModel.getAppointDetail(id);
      }}
      body={
        <div className={styles.page} data-appointment={a?.id}>
          <div className={styles.gap} />
          <SimpleTextWidget label="预约时间: " value={a?.createDateTime} />
          <div className={styles.gap} />
          <SimpleTextWidget label="项目地址: " value={locationOf(a)} />
          <SimpleTextWidget label="项目类型: " value={a?.homeType} />
          <SimpleTextWidget label="项目面积: " value={a?.area} />
          <SimpleTextWidget label="业主姓名: " value={a?.name} />
          {seen && <PhoneTextWidget phone={a?.mobile || '暂无'} id={a?.id} />}
          {seen && <SimpleTextWidget label="业主QQ: " value={a?.qq || '暂无'} />}
          <SimpleTextWidget label="其他备注: " value={a?.note} />
          <div className={styles.gap} />
          {a?.authority === true && <SimpleTextWidget label="当前状态: " value={a.statusDesc} />}
          {!seen && (
            <button
              type="button"
              className={styles.reveal}
              onClick={() => showPhoneAction(a, context, viewModel)}
            >
              查看业主联系方式
            </button>
          )}
          {a && a.authority === true && a.status !== 1 && (
            <button type="button" className={styles.records} onClick={() => jumpToFollowUpRecord(a, context)}>
              跟进记录
            </button>
          )}
        </div>
      }
    />
  );
}
