/** One choice of the topic list: no topic, or a topic of the server. */
export interface Topic {
  /** The name shown. */
  readonly topic: string;
  readonly topicId: number | undefined;
  /** Address of the topic's picture; empty when it has none. */
  readonly topicUrl: string;
  readonly joinNum: number;
}

/** The choice of taking part in no topic. */
export class NoneTopic implements Topic {
  readonly topic = '不参加活动';
  readonly topicId = undefined;
  readonly topicUrl = '';
  readonly joinNum = 0;
}
