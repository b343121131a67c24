/*
 * Describes four calls of the message center, each as a class that names a module and an action
 * and turns the answer's JSON map into its own response model. The two requests about one sender
 * put sendUid into params in their constructors, once super() has run; the other two set no
 * params. All four share the module 'my', so the action alone tells them apart.
 */
import type { JsonMap } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../net_base/base_request';
import {
  MessageCleanAllResponse,
  MessageHomeResponse,
  MessageRemoveMsgResponse,
} from './message_center_model';
import { MessageToolBarListModel } from './message_tool_bar_model';

const MY = 'my';

export class MessageHomePageRequest extends BaseRequest<MessageHomeResponse> {
  get module(): string {
    return MY;
  }
  get action(): string {
    return 'messageCenter';
  }
  parseMapToModel(map: JsonMap): MessageHomeResponse {
    return MessageHomeResponse.fromJson(map);
  }
}

export class MessageCleanAllRequest extends BaseRequest<MessageCleanAllResponse> {
  get module(): string {
    return MY;
  }
  get action(): string {
    return 'allMessageRead';
  }
  parseMapToModel(map: JsonMap): MessageCleanAllResponse {
    return MessageCleanAllResponse.fromJson(map);
  }
}

/** Deletes the conversation with one sender. */
export class MessageRemoveMsgRequest extends BaseRequest<MessageRemoveMsgResponse> {
  private readonly _action = 'messageListDel';

  /**
   * sendUid is also kept as a public readonly field, so code holding the request can still tell
   * which sender it was for; MessageToolBarRequest keeps it in params only.
   */
  constructor(readonly sendUid: number) {
    super();
    this.params = { sendUid };
  }
  get module(): string {
    return MY;
  }
  get action(): string {
    return this._action;
  }
  parseMapToModel(map: JsonMap): MessageRemoveMsgResponse {
    return MessageRemoveMsgResponse.fromJson(map);
  }
}

/** A sender's menu bar under its messages. */
export class MessageToolBarRequest extends BaseRequest<MessageToolBarListModel> {
  constructor(sendUid: number) {
    super();
    this.params = { sendUid };
  }
  get module(): string {
    return MY;
  }
  get action(): string {
    return 'messageMenu';
  }
  parseMapToModel(map: JsonMap): MessageToolBarListModel {
    return MessageToolBarListModel.fromJson(map);
  }
}
