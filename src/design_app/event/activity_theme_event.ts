/** The scroll offset (px) of the nested scroll view's body. */
export class ActivityThemeEvent {
  constructor(readonly offset: number) {}
}
