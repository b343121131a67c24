/** The container's machine, in order of a refresh's course. */
export enum AnimationStates {
  RefreshBoxIdle = 'RefreshBoxIdle',
  /** Box shown, below its trigger height. */
  DragAndRefreshNotEnabled = 'DragAndRefreshNotEnabled',
  /** Box at or past its trigger height while the finger is down. */
  DragAndRefreshEnabled = 'DragAndRefreshEnabled',
  /** The page's callback runs. */
  StartLoadData = 'StartLoadData',
  /** Callback done, box still shown. */
  LoadDataEnd = 'LoadDataEnd',
}

/** PULL is the header, PUSH the footer. */
export enum RefreshBoxDirectionStatus {
  IDLE = 'IDLE',
  PULL = 'PULL',
  PUSH = 'PUSH',
}
