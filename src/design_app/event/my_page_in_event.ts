/** The home shell switched to this tab: 0 home, 1 designers, 3 messages, 4 "我的" (never 2, the publish button). */
export class MyPageInEvent {
  constructor(readonly index: number) {}
}
