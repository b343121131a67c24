/** An SMS code has been sent: every shown countdown starts counting. */
export class FetchVerifyModel {}
