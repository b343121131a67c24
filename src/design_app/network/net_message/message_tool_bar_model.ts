import { JsonFields as F, type JsonField, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseListResponse } from '../net_base/base_list_response';
import { responseFields } from '../net_base/base_response';

const toolBarFields = {
  id: F.int,
  name: F.string,
  parent_id: F.int,
  url: F.string,
  // Set to the entry's own reader below: the entries nest.
  sub: F.any as JsonField<unknown>,
  sectionNum: F.int,
  rowNum: F.int,
  isRoot: F.bool,
};

/** One menu entry; a root entry's "sub" holds its pop-up rows. */
export class MessageToolBarModel extends jsonRecord(toolBarFields) {
  declare sub: (MessageToolBarModel | undefined)[] | undefined;
}
toolBarFields.sub = F.list(F.record(MessageToolBarModel));

export class MessageToolBarListModel extends jsonRecord(
  { ...responseFields, data: F.list(F.record(MessageToolBarModel)) },
  BaseListResponse<MessageToolBarModel | undefined>,
) {
  getListData(): (MessageToolBarModel | undefined)[] | undefined {
    return this.data;
  }
}
