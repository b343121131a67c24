/*
 * Turns the server's answers to follow and invitation requests into booleans, counting the two
 * "already done" codes as done.
 */
import { Status } from '#app/network/net_base/status';
import { AskInviteRequest, HomeFollowRequest } from '#app/network/net_home/home_follow/home_follow_request';
import { UserManager } from '#app/utils/user_manager';

const ALREADY_FOLLOWED = 40042;
const ALREADY_INVITED = 40007;

/** Sends a follow, an unfollow or an invitation and answers the state the server left. */
export class FollowButtonViewModel {
  constructor(
    public isFollow: boolean,
    public uid: number | undefined,
  ) {}

  async follow(): Promise<boolean> {
    const answer = await new HomeFollowRequest(this.isFollow ? 2 : 1, this.uid).sendRequest();
    // The flag flips only on a success with code 0; any other answer except 40042 leaves it
    // unchanged.
    if (answer.status === Status.success && answer.errorCode === 0) this.isFollow = !this.isFollow;
    else if (answer.errorCode === ALREADY_FOLLOWED) this.isFollow = true;
    return this.isFollow;
  }

  async inviteAskAnswer(questionId: number): Promise<boolean> {
    const answer = await new AskInviteRequest(UserManager.uid ?? 0, questionId, this.uid ?? 0).sendRequest();
    // Unlike in `follow`, a success counts here whatever its `errorCode`.
    return answer.status === Status.success || answer.errorCode === ALREADY_INVITED;
  }
}
