import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';

export class FilterTag extends jsonRecord({ code: F.string, name: F.string }) {}

const tags = F.list(F.record(FilterTag));

export class CaseHomeTags extends jsonRecord({
  styleTags: tags,
  houseTags: tags,
  priceTags: tags,
  areaTags: tags,
}) {}
export class CasePublicTags extends jsonRecord({ spaceTags: tags, priceTags: tags, areaTags: tags }) {}
export class PicHomeTags extends jsonRecord({ spaceTags: tags, styleTags: tags }) {}
export class PicPublicTags extends jsonRecord({ spaceTags: tags }) {}

export class FullHouseCaseTags extends jsonRecord({
  home: F.record(CaseHomeTags),
  public: F.record(CasePublicTags),
}) {}
export class InspirationPicTags extends jsonRecord({
  home: F.record(PicHomeTags),
  public: F.record(PicPublicTags),
}) {}

/** The tag lists of the two library pages. */
export class LocalTags extends jsonRecord({
  homeFullHouseCasePage: F.record(FullHouseCaseTags),
  homeInspirationLibPage: F.record(InspirationPicTags),
}) {}
