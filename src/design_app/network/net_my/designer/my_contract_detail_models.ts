/*
 * Holds the answers and requests around one contract: fetching it, rejecting it, and signing it as
 * an organization or as a person. MyRequest sets the module 'my', and each subclass adds its
 * action, its parser and, where needed, its params. Fetching and signing identify the contract by
 * its text code, rejecting by its numeric id. Both ways of signing use the action 'signContract'
 * and the same response class.
 */
import { JsonFields as F, type JsonMap, jsonRecord } from '#packages/m_common/util/json_record';
import { BaseRequest } from '../../net_base/base_request';
import { BaseResponse, responseFields } from '../../net_base/base_response';
import { CommonModel } from '../../net_base/common_model';
import type { UploadFile } from '../../net_base/upload_file';

/**
 * The result is text here, while ContractSignResultModel reads a whole number under the same key.
 */
export class MyContractDetailModel extends jsonRecord({ result: F.string }) {}
export class MyContractDetailResponse extends jsonRecord(
  { ...responseFields, data: F.record(MyContractDetailModel) },
  BaseResponse,
) {}

export class ValidatePersonalSignModel extends jsonRecord({ mobile: F.string }) {}
export class ValidatePersonalSignResponse extends jsonRecord(
  { ...responseFields, data: F.record(ValidatePersonalSignModel) },
  BaseResponse,
) {}

export class ContractSignResultModel extends jsonRecord({ result: F.int }) {}
/** Also the answer of signing with an SMS code. */
export class ContractSignResultResponse extends jsonRecord(
  { ...responseFields, data: F.record(ContractSignResultModel) },
  BaseResponse,
) {}

abstract class MyRequest<M extends BaseResponse> extends BaseRequest<M> {
  get module(): string {
    return 'my';
  }
}

export class MyContractDetailRequest extends MyRequest<MyContractDetailResponse> {
  constructor(contractCode: string | undefined) {
    super();
    this.params = { contractCode: contractCode ?? null };
  }
  get action(): string {
    return 'contractPdf';
  }
  parseMapToModel(map: JsonMap): MyContractDetailResponse {
    return MyContractDetailResponse.fromJson(map);
  }
}

export class RejectContractRequest extends MyRequest<CommonModel> {
  constructor(contractId: number | undefined) {
    super();
    // This key is in snake case and holds the number MyContractModel calls contract_id; the
    // contract code used by the other requests does not fit here.
    this.params = { contract_id: contractId ?? null };
  }
  get action(): string {
    return 'rejectContract';
  }
  parseMapToModel(map: JsonMap): CommonModel {
    return CommonModel.fromJson(map);
  }
}

/**
 * Sets no params, not even a contract code; the answer's data holds just a mobile number.
 */
export class ValidatePersonalSignRequest extends MyRequest<ValidatePersonalSignResponse> {
  get action(): string {
    return 'getSignMobile';
  }
  parseMapToModel(map: JsonMap): ValidatePersonalSignResponse {
    return ValidatePersonalSignResponse.fromJson(map);
  }
}

/**
 * Sends the contract code alone. SignContentRequest calls the same action with an SMS code and an
 * image, so those extra fields are what sets the two apart.
 */
export class ValidateOrganizationSignRequest extends MyRequest<ContractSignResultResponse> {
  constructor(contractCode: string | undefined) {
    super();
    this.params = { contractCode: contractCode ?? null };
  }
  get action(): string {
    return 'signContract';
  }
  parseMapToModel(map: JsonMap): ContractSignResultResponse {
    return ContractSignResultResponse.fromJson(map);
  }
}

/** Signing as a person: the SMS code and the drawn signature as a PNG file. */
export class SignContentRequest extends MyRequest<ContractSignResultResponse> {
  constructor(contractCode: string | undefined, signature: UploadFile, smsCode: string) {
    super();
    this.params = { contractCode: contractCode ?? null, smsCode };
    // The image travels outside params, as a list of one file under the name 'sign_img', so
    // renaming that text changes what is sent.
    this.setUploadTask([signature], 'sign_img');
  }
  get action(): string {
    return 'signContract';
  }
  parseMapToModel(map: JsonMap): ContractSignResultResponse {
    return ContractSignResultResponse.fromJson(map);
  }
}
