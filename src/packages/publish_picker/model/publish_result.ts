import type { PictureFile } from '#platform/image/image_crop';
import type { Topic } from './topic';

/** A picture of a post: its path and its bytes. */
export type PublishFile = Required<PictureFile>;

/** A finished post, handed over by "发布". */
export class PublishResult {
  constructor(
    readonly topic: Topic,
    /** The description exactly as typed. */
    readonly text: string,
    /** The pictures in publish order. */
    readonly files: readonly PublishFile[],
  ) {}
}
