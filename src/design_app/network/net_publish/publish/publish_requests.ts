import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import type { UploadFile } from '../../net_base/upload_file';
import { PublicFileListResponse, PublishUploadResponse } from './publish_responses';

/** One uploaded picture of a post, in the publish request's list. */
export interface UploadedImage {
  imgId: number;
  tagList: never[];
}

/** Uploads one picture as the multipart part "prettyImg". */
export class PublicUploadRequest extends BaseRequest<PublishUploadResponse> {
  constructor(file?: UploadFile) {
    super();
    this.params = { module: 'pretty', action: 'upload' };
    if (file) this.setSimpleUploadTask(file);
  }

  get module(): string {
    return 'pretty';
  }

  get action(): string {
    return 'upload';
  }

  parseMapToModel(map: JsonMap): PublishUploadResponse {
    return PublishUploadResponse.fromJson(map);
  }
}

/** Publishes the uploaded pictures with their description under a theme (0 for none). */
export class PublicFileListRequest extends BaseRequest<PublicFileListResponse> {
  constructor(description: string, imgInfoList: readonly UploadedImage[], themeId: number) {
    super();
    this.params = { themeId, imgInfoList: JSON.stringify(imgInfoList), description };
  }

  get module(): string {
    return 'pretty';
  }

  get action(): string {
    return 'issue';
  }

  parseMapToModel(map: JsonMap): PublicFileListResponse {
    return PublicFileListResponse.fromJson(map);
  }
}
