/** A question or an answer was deleted; `type` is the kind of the Q&A list item. */
export class QADeleteEvent {
  constructor(
    readonly id: number | undefined,
    readonly type: number,
  ) {}
}
