import {
  type DesignerAccountRecordModel,
  MyDesignerOrderAccountResponse,
} from '#app/network/net_my/designer/my_designer_order_account_model';
import { BaseListViewModel } from '#app/sessions/session_base/view_model/base_list_view_model';

/** The pages of the order-fee account's records; the balance is read from the last answer. */
export class MyDesignerOrderAccountViewModel extends BaseListViewModel<
  DesignerAccountRecordModel | undefined,
  MyDesignerOrderAccountResponse
> {
  constructor() {
    super({ action: 'Index', module: 'OrderDetail' }, (map) => MyDesignerOrderAccountResponse.fromJson(map));
  }
}
