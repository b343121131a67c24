import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../net_base/base_request';
import { ActivityThemeResponse } from './activity_theme_model';

export class ActivityThemeRequest extends BaseRequest<ActivityThemeResponse> {
  constructor(themeId: number) {
    super();
    this.params = { themeId };
  }

  get module(): string {
    return 'activity';
  }

  get action(): string {
    return 'themeDetail';
  }

  parseMapToModel(map: JsonMap): ActivityThemeResponse {
    return ActivityThemeResponse.fromJson(map);
  }
}
