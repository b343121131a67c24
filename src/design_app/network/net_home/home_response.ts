import { JsonFields as F, type JsonField } from '#packages/m_common/util/json_record';
import { BaseResponse } from '../net_base/base_response';
import { STATUS_NAMES, type Status } from '../net_base/status';

/** A value outside the ones a field allows (not a type fault: the value is of no member). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** "status" as its member's name; any other value, of any type, fails the read. */
const statusField: JsonField<Status> = {
  read(value) {
    if (typeof value === 'string' && (STATUS_NAMES as readonly string[]).includes(value))
      return value as Status;
    throw new ArgumentError(
      `\`${String(value)}\` is not one of the supported values: ${STATUS_NAMES.join(', ')}`,
    );
  },
  write: (value) => value,
};

/** The envelope of the home feed's answers, in its written order; the record's own "data" follows. */
export const homeResponseFields = {
  version: F.string,
  errorMsg: F.string,
  errorCode: F.int,
  allRows: F.int,
  status: statusField,
};

export { BaseResponse };
