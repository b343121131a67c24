import type { ProtocolModel } from '../model/protocol_model';
import { ProtocolRepository } from '../repositories/protocol_repository';

/** The app's agreements from the configuration API, fetched at most once per process. */
export class ProtocolProvider {
  private static _instance: ProtocolProvider | undefined;

  static get instance(): ProtocolProvider {
    ProtocolProvider._instance ??= new ProtocolProvider();
    return ProtocolProvider._instance;
  }

  readonly appId = 30;
  readonly privacyId = 0;
  readonly serverProtocolId = 0;
  private models: ProtocolModel[] | undefined;

  private constructor() {}

  /** The privacy policy's update time in seconds, or nothing when the list has none. */
  async privacyProtocolUpdateTime(): Promise<number | undefined> {
    const model = (await this.getProtocolModels()).find((m) => m.id === this.privacyId);
    return model?.updateTime === undefined ? undefined : Math.trunc(model.updateTime);
  }

  private async getProtocolModels(): Promise<ProtocolModel[]> {
    if (!this.models) {
      const answer = await ProtocolRepository.requestProtocolListWithAppId(this.appId);
      if (Array.isArray(answer.result)) this.models = answer.result;
    }
    return this.models ?? [];
  }

  static debugReset(): void {
    ProtocolProvider._instance = undefined;
  }
}
