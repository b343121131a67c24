/** A file offered for mailing: what the e-mail dialog shows and sends. */
export class MySendEmailModel {
  constructor(
    readonly downloadModule: number,
    readonly id: number | undefined,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static getContractModel(contractId: number | undefined): MySendEmailModel {
    return new MySendEmailModel(3, contractId, '下载电子合同', '电子合同将发送至你的邮箱');
  }
}
