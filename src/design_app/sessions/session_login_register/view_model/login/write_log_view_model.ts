import { WriteLogRequest } from '#app/network/net_login/request/login_requests';

/** Records a login on the server; nobody waits for the answer or reads it. */
export class WriteLogViewModel {
  private disposed = false;

  async writeLog(uid: string, token: string, loginType: number): Promise<void> {
    if (this.disposed) return;
    await new WriteLogRequest(uid, token, loginType).sendRequest();
  }

  dispose(): void {
    this.disposed = true;
  }
}
