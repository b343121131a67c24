/*
 * Defines a row, a list response and a paging view model for the "harness"/"list" request. The
 * view model passes each answer to fromJson, and getListData then yields the typed rows.
 */
import { BaseListResponse } from '../design_app/network/net_base/base_list_response';
import { responseFields } from '../design_app/network/net_base/base_response';
import { BaseListViewModel } from '../design_app/sessions/session_base/view_model/base_list_view_model';
import { JsonFields as F, jsonRecord } from '../packages/m_common/util/json_record';

export class HarnessRow extends jsonRecord({ id: F.int, title: F.string, likes: F.int }) {}

export class HarnessListResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(HarnessRow)) },
  BaseListResponse<HarnessRow>,
) {
  /**
   * Returns undefined when the answer has no data, but [] when the list is empty. Entries that are
   * undefined are left out, so the result can be shorter than data.
   */
  getListData(): HarnessRow[] | undefined {
    return this.data?.filter((row): row is HarnessRow => row !== undefined);
  }
}

/** The stand-in's paged list ("harness"/"list") through the app's own paging view model. */
export class HarnessListModel extends BaseListViewModel<HarnessRow, HarnessListResponse> {
  /**
   * pageSize and total are spread into the request next to the fixed fields.
   */
  constructor(query: { pageSize: number; total: number }) {
    super({ module: 'harness', action: 'list', method: 'get', ...query }, (map) =>
      HarnessListResponse.fromJson(map),
    );
  }
}
