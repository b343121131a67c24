/*
 * Reads the server's topics and presents them through the picker's `Topic` interface. The getters
 * compute from the parsed fields on each access, so they hold no second copy.
 */
import { JsonFields as F, jsonRecord } from '#packages/m_common/util/json_record';
import type { Topic } from '#packages/publish_picker/model/topic';
import { BaseResponse, responseFields } from '../../net_base/base_response';

/** A topic of the server: an activity theme a post can take part in. */
export class PublishTopic
  extends jsonRecord({
    id: F.int,
    name: F.string,
    head_portrait_pic: F.string,
    participate_in_num: F.int,
  })
  implements Topic
{
  get topic(): string {
    return this.name ?? '';
  }

  /**
   * Unlike the name, picture and count, a missing id gets no default and stays undefined.
   */
  get topicId(): number | undefined {
    return this.id;
  }

  get topicUrl(): string {
    return this.head_portrait_pic ?? '';
  }

  get joinNum(): number {
    return this.participate_in_num ?? 0;
  }
}

export class PublishTopicResponse extends jsonRecord(
  { ...responseFields, data: F.list(F.record(PublishTopic)) },
  BaseResponse,
) {}
