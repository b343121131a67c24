import { JsonFields as F } from '#packages/m_common/util/json_record';
import { STATUS_NAMES, type Status } from './status';

/** The envelope every response model carries; the request road fills it from the transport result. */
export class BaseResponse {
  version?: string;
  errorMsg?: string;
  errorCode?: number;
  allRows?: number;
  status?: Status;
}

/** The envelope's JSON fields, for the field tables of the response models. */
export const responseFields = {
  version: F.string,
  errorMsg: F.string,
  errorCode: F.int,
  allRows: F.int,
  status: F.enumOf(STATUS_NAMES),
};
