import type { JsonMap } from '#packages/m_common/util/json_record';

/** The list parameters of the three contract segments; each call gives a new map. */
export class MyContractViewModel {
  static unSignContractParams(): JsonMap {
    return { action: 'contractList', module: 'my', state: '1' };
  }

  static signContractParams(): JsonMap {
    return { action: 'contractList', module: 'my', state: '2' };
  }

  static allContractParams(): JsonMap {
    return { action: 'contractList', module: 'my' };
  }
}
