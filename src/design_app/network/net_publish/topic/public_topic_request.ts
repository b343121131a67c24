/*
 * Loads the list of topics from the server's `activity` module and parses the answer into a
 * `PublishTopicResponse`; it sets no parameters of its own.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { PublishTopicResponse } from './publish_topic';

/** The topics a post can take part in. */
export class PublicTopicRequest extends BaseRequest<PublishTopicResponse> {
  get module(): string {
    return 'activity';
  }

  get action(): string {
    return 'themeList';
  }

  parseMapToModel(map: JsonMap): PublishTopicResponse {
    return PublishTopicResponse.fromJson(map);
  }
}
