/** Whether a feed's list page is on screen. */
export enum ViewStatus {
  viewDidAppear = 'viewDidAppear',
  viewDidDisappear = 'viewDidDisappear',
}
