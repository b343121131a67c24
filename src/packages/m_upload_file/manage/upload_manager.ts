import type { PicEnv } from '../util/config';

/** The picture upload's environment, switched by the environment link. */
export class UploadManager {
  private static _instance: UploadManager | undefined;

  static get instance(): UploadManager {
    UploadManager._instance ??= new UploadManager();
    return UploadManager._instance;
  }

  env: PicEnv | undefined;

  setEnv(env: PicEnv): void {
    this.env = env;
  }
}
