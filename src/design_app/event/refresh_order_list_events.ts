/** Reload the list of all dispatched orders. */
export class RefreshOrderListAllEvent {}

/** Reload the dispatched orders that wait to be accepted. */
export class RefreshOrderListToReceiveEvent {}

/** Reload the dispatched orders that are being followed up. */
export class RefreshOrderListFollowingUpEvent {}

/** Reload the tab bar of the dispatched-order lists. */
export class RefreshOrderListTabEvent {}
