import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

const nameThenId = { name: F.string, id: F.int };
const idThenName = { id: F.int, name: F.string };

export class CaseStyle extends jsonRecord(nameThenId) {}
export class WorkSpace extends jsonRecord(nameThenId) {}
export class WorkStyle extends jsonRecord(nameThenId) {}
export class WorksPublicSpace extends jsonRecord(nameThenId) {}
export class CasesPublicType extends jsonRecord(nameThenId) {}
export class Price extends jsonRecord(nameThenId) {}
export class Area extends jsonRecord(nameThenId) {}
export class Order extends jsonRecord(idThenName) {}
export class HomeType extends jsonRecord(idThenName) {}

export class CasesHome extends jsonRecord({ style: F.list(F.record(CaseStyle)) }) {}

/** The question kinds by their key; there is no kind "4". */
export class AskType extends jsonRecord({ '1': F.string, '2': F.string, '3': F.string, '5': F.string }) {
  get type1(): string | undefined {
    return this['1'];
  }
  get type2(): string | undefined {
    return this['2'];
  }
  get type3(): string | undefined {
    return this['3'];
  }
  get type5(): string | undefined {
    return this['5'];
  }
}

export class FindDesigner extends jsonRecord({
  space: F.list(F.string),
  order: F.list(F.record(Order)),
  hotCity: F.list(F.string),
}) {}

export class WorksHome extends jsonRecord({
  space: F.list(F.record(WorkSpace)),
  style: F.list(F.record(WorkStyle)),
}) {}

export class WorksPublic extends jsonRecord({ space: F.list(F.record(WorksPublicSpace)) }) {}

export class CoinCost extends jsonRecord({ lottery: F.int }) {}

export class CasesPublic extends jsonRecord({
  type: F.list(F.record(CasesPublicType)),
  price: F.list(F.record(Price)),
  area: F.list(F.record(Area)),
}) {}

/** The option lists of the filter menus. */
export class FilterData extends jsonRecord({
  casesHome: F.record(CasesHome),
  askType: F.record(AskType),
  findDesigner: F.record(FindDesigner),
  loveStyle: F.list(F.string),
  worksHome: F.record(WorksHome),
  worksPublic: F.record(WorksPublic),
  nowStep: F.list(F.string),
  coinCost: F.record(CoinCost),
  homeType: F.list(F.record(HomeType)),
  casesPublic: F.record(CasesPublic),
}) {}
