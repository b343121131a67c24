/** Fired after a successful SMS login: every shown countdown redraws. */
export class ResetCountDownTimer {}
