import { JsonFields, jsonRecord } from '../../m_common/util/json_record';

/** One agreement of the app (the privacy policy has the id 0). */
export class ProtocolModel extends jsonRecord({
  id: JsonFields.int,
  title: JsonFields.string,
  url: JsonFields.string,
  updateTime: JsonFields.double,
}) {}
