/*
 * Draws one contract as a tappable card and wires its two actions: opening the detail page and
 * mailing the contract. What the card shows is decided by contractCellRows from the contract's
 * status; the component only lays the result out and reads the model directly for identifiers.
 */
import type { MouseEvent } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { MyContractModel } from '#app/network/net_my/designer/my_contract_models';
import { MySendEmailModel } from '#app/network/net_my/user/my_send_email_model';
import { DialogManager } from '#app/utils/dialog_manager';
import cardTap from '#platform/card_tap.module.css';
import { useBuildContext } from '#platform/navigator';
import { MySendEmailViewModel } from '../../view_model/my_send_email_view_model';
import styles from './my_contract_cell.module.css';
import { contractCellRows } from './my_contract_cell_rules';

/**
 * Takes text that is already formatted, since contractCellRows adds the decimals. Both rows can
 * hold it, but only one does for a given contract.
 */
function Amount({ amount }: { amount: string }) {
  return (
    <span className={styles.amount}>
      <span className={styles.amountLabel}>金额：</span>
      <span className={styles.yuan}>¥ </span>
      <span className={styles.money}>{amount}</span>
    </span>
  );
}

/** One contract: type, dates and amount; a signed one can be mailed. */
export function MyContractCell({ model }: { model: MyContractModel }) {
  const context = useBuildContext();
  const rows = contractCellRows(model);
  // The detail page gets the code, id and status as route parameters, not the model itself.
  const open = () =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MyContractDetailPage',
        params: {
          contractCode: model.contract_code,
          contractId: model.contract_id,
          contractStatus: model.contract_status,
        },
        // Nothing in the cell depends on the detail page's result, so the callback does no work.
        callback: () => undefined,
      }),
    );
  const download = (event: MouseEvent) => {
    // Keeps the click on 下载 from bubbling to handlers further up, so that mailing does not also
    // count as a tap on something around it.
    event.stopPropagation();
    // The mail names the record by its "cid": without one there is nothing to send.
    if (model.cid === undefined) return;
    DialogManager.showEmailAlertDialog(
      context,
      MySendEmailModel.getContractModel(model.cid),
      new MySendEmailViewModel(),
    );
  };
  // The amount sits beside the start date only when there is no end row. Status 1 gives one row
  // with the amount, while status 2 gives a start row, then an end row with the amount, plus the
  // 下载 button.
  return (
    // The whole cell takes the first row's tap; 下载 keeps its own.
    <div className={`${styles.cell} ${cardTap.card}`} data-contract-code={model.contract_code}>
      <div className={styles.top}>
        <span className={styles.accent} />
        {rows.typeTag && <span className={styles.tag}>{rows.typeTag}</span>}
        {rows.download && (
          <button type="button" className={styles.tag} onClick={download}>
            下载
          </button>
        )}
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <button type="button" className={cardTap.main} onClick={open}>
          {rows.start}
        </button>
        {rows.amountOn === 'start' && <Amount amount={rows.amount} />}
      </div>
      {rows.end !== undefined && (
        <div className={styles.row}>
          <span>{rows.end}</span>
          <Amount amount={rows.amount} />
        </div>
      )}
      <div className={styles.fullLine} style={{ marginTop: 12 }} />
    </div>
  );
}
