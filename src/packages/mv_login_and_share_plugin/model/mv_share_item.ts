import type { ReactNode } from 'react';
import {
  shareParamKeyDescription,
  shareParamKeyFullImageUrl,
  shareParamKeyPlatform,
  shareParamKeyThumbUrl,
  shareParamKeyTitle,
  shareParamKeyUrl,
} from './mv_share_model';

/** The share targets; the index travels on the channel. */
export enum MVSharePlatformType {
  weChat = 0,
  timeLine = 1,
  weiBo = 2,
  qq = 3,
  qZone = 4,
  copyUrl = 5,
}

/** One content for one target. */
export class MVShareItemContent {
  constructor(
    readonly type: MVSharePlatformType,
    readonly imgUrl?: string,
    readonly title?: string,
    readonly content?: string,
    readonly url?: string,
    readonly fullImageUrl?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      [shareParamKeyThumbUrl]: this.imgUrl ?? null,
      [shareParamKeyTitle]: this.title ?? null,
      [shareParamKeyDescription]: this.content ?? null,
      [shareParamKeyUrl]: this.url ?? null,
      [shareParamKeyFullImageUrl]: this.fullImageUrl ?? null,
      [shareParamKeyPlatform]: this.type,
    };
  }
}

/** How a target looks in the sheet. */
export interface MVShareItemElement {
  iconWidget?: ReactNode;
  textWidget?: ReactNode;
}

export class MVShareItemModel {
  constructor(
    readonly content: MVShareItemContent,
    readonly element?: MVShareItemElement,
  ) {}
}
