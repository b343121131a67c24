import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { DesignerConcernModel } from '../model/designer_concern_model';

/** Asks for a virtual number that forwards a call to the owner of a record. */
export class QAAxbPhoneRequest extends BaseRequest<DesignerConcernModel> {
  constructor(id: number, ident: string) {
    super();
    this.params = { id, ident };
  }

  get module(): string {
    return 'my';
  }

  get action(): string {
    return 'getAXBNumber';
  }

  parseMapToModel(map: JsonMap): DesignerConcernModel {
    return DesignerConcernModel.fromJson(map);
  }
}
