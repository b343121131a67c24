/**
 * The world's own records: one form per kind, from which every action builds the wire form its
 * request reads. Times are epoch seconds; picture fields hold picture ids (see pictures.ts for URLs).
 * Counts here are the seeded ones: a client's reads add its own changes (see view.ts).
 */

export type Identity = 0 | 1 | 2;
/** 0 owner, 1 designer, 2 design firm, as the app's `identity` fields carry it. */
export const OWNER: Identity = 0;
export const DESIGNER: Identity = 1;
/** Only accounts registered by a client choose it: the seeded world has none. */
export const DESIGN_FIRM: Identity = 2;

/** One of the configured tags (styles, spaces, house types...): the id and code the filters send, and its name. */
export interface Tag {
  id: number;
  code: string;
  name: string;
}

export interface DesignerProfile {
  /** Guarantee level 0-5, with its Chinese name. */
  goodlevel: number;
  goodlevelCN: string;
  /** Verification: 1 verified, 0 not. */
  rz: number;
  rzCN: string;
  /** Cooperation badge: 1 when the designer cooperates with the platform. */
  cooperator: number;
  /** Designer certification level with its name (the Q&A lists show it). */
  sjsIdent: number;
  sjsIdentCN: string;
  styles: Tag[];
  /** Price range text ("200-500") and its unit ("元/㎡"); fee is what the home page shows. */
  priceRange: string;
  priceUnit: string;
  fee: string;
  description: string;
  /** Signed orders, appraisals, appointments, consultations. */
  qiandanNum: number;
  appraiseNum: number;
  yuyueNum: number;
  consultNum: number;
  /** Share of good appraisals, 0-100. */
  praiseRate: number;
  medals: Medal[];
}

export interface Medal {
  typeId: number;
  name: string;
  desc: string;
  cssClass: string;
  iconPictureId: number;
}

export interface User {
  /** The same number as uid: users are rows keyed by it. */
  id: number;
  uid: number;
  /** The account id of the gateway (reports, contracts): a different number from uid. */
  accountId: number;
  identity: Identity;
  nick: string;
  /** Has a head portrait; false shows the hard case of a user without one (facePic ""). */
  hasAvatar: boolean;
  mobile: string;
  /** Province ("shen") and city, from the shipped province and city list. */
  shen: string;
  city: string;
  /** Owner's decoration step (index into the configured nowStep) and loved style (index into loveStyle). */
  nowStep: number;
  loveStyle: number;
  createTime: number;
  fansNum: number;
  coin: number;
  designer?: DesignerProfile;
  /** Set by a client's own profile edits only. */
  qq?: string;
  /** A picture the client uploaded as its head portrait. */
  avatarPictureId?: number;
}

export type PictureKind = 'home' | 'public';

export interface Picture {
  id: number;
  uid: number;
  kind: PictureKind;
  width: number;
  height: number;
  name: string;
  comment: string;
  space: Tag;
  style: Tag;
  tags: string[];
  /** The case the picture belongs to, or 0 (post and atlas pictures). */
  caseId: number;
  /** The picture post it was published in, or 0. */
  postId: number;
  createTime: number;
  hits: number;
  likeNum: number;
  collectNum: number;
}

export interface CaseVideo {
  videoId: string;
  url: string;
  size: number;
  coverPictureId: number;
}

export interface Case {
  id: number;
  /** The designer's uid. */
  uid: number;
  kind: PictureKind;
  title: string;
  comment: string;
  /** Analysis text of the case (its "jiexi" page). */
  analysis: string;
  coverPictureId: number;
  pictureIds: number[];
  videos: CaseVideo[];
  /** Square metres. */
  area: number;
  /** Budget in yuan. */
  price: number;
  style: Tag;
  /** House type (home cases) or venue type (public cases). */
  house: Tag;
  priceTag: Tag;
  areaTag: Tag;
  spaceNames: string[];
  shen: string;
  city: string;
  createTime: number;
  hits: number;
  likeNum: number;
  collectNum: number;
  /** 1 when the designer marked it selected. */
  isShow: number;
}

export interface Atlas {
  id: number;
  uid: number;
  name: string;
  /** Newest first. */
  pictureIds: number[];
  createTime: number;
}

export interface Blog {
  id: number;
  uid: number;
  title: string;
  desc: string;
  content: string;
  /** 0 for a text-only article. */
  coverPictureId: number;
  createTime: number;
  hits: number;
  likeNum: number;
  collectNum: number;
}

export interface Theme {
  id: number;
  name: string;
  content: string;
  bannerPictureId: number;
  headPictureId: number;
  /** 0 not started, 1 open for posts (the join button shows), 2 ended. */
  status: number;
  statusStr: string;
  createTime: number;
}

/** A published picture post ("pretty" issue), optionally under an activity theme. */
export interface Post {
  id: number;
  uid: number;
  content: string;
  pictureIds: number[];
  themeId: number;
  createTime: number;
  likeNum: number;
  collectNum: number;
  hits: number;
}

export interface Question {
  id: number;
  uid: number;
  categoryId: number;
  title: string;
  content: string;
  pictureIds: number[];
  createTime: number;
  hits: number;
}

export interface Answer {
  id: number;
  questionId: number;
  uid: number;
  content: string;
  pictureIds: number[];
  createTime: number;
  likeNum: number;
}

/** What can be liked, collected, followed or commented on. */
export type TargetKind =
  'user' | 'picture' | 'case' | 'blog' | 'post' | 'question' | 'answer' | 'comment' | 'theme';

export interface Target {
  kind: TargetKind;
  id: number;
}

export interface Comment {
  id: number;
  target: Target;
  uid: number;
  content: string;
  /** 0 for a top-level comment; else the comment replied to. */
  parentId: number;
  /** The top-level comment of the thread (its own id when top-level). */
  rootId: number;
  /** The user replied to, 0 for a top-level comment. */
  toUid: number;
  createTime: number;
  likeNum: number;
}

/** A question category of the Q&A home ("cid"). */
export interface Category {
  id: number;
  name: string;
}
