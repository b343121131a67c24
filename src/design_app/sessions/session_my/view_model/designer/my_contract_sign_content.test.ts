/*
 * Checks signing a contract with a signature image, from the saved file through the upload to the
 * returned number. Each case saves a small file, answers the request with a prepared model, then
 * compares the result, the toasts and the file's removal. A last test covers signatures that were
 * saved but never sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '#app/network/net_base/base_request';
import { Status } from '#app/network/net_base/status';
import {
  ContractSignResultResponse,
  type SignContentRequest,
} from '#app/network/net_my/designer/my_contract_detail_models';
import { FileManager } from '#app/utils/file_manager';
import { debugResetDocuments, LocalFile } from '#platform/storage/documents_directory';
import { captureToasts } from '#test_support/capture_toasts';
import { holdRequests } from '#test_support/hold_requests';
import { MyContractDetailViewModel } from './my_contract_detail_view_model';

/**
 * The status is set after parsing, so a case can pair any status with any JSON.
 */
function answer(json: Record<string, unknown>, status: Status): ContractSignResultResponse {
  const model = ContractSignResultResponse.fromJson(json);
  model.status = status;
  return model;
}

let shown: string[];
beforeEach(() => {
  debugResetDocuments();
  shown = captureToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('requestSignContent', () => {
  // Unsigned and failed answers both yield 0; only the toast tells them apart.
  it.each<[string, ContractSignResultResponse, number, string[]]>([
    ['signed', answer({ data: { result: 1 } }, Status.success), 1, []],
    ['success, not signed', answer({ data: { result: 0 } }, Status.success), 0, []],
    ['refused', answer({ errorMsg: '验证码错误' }, Status.failure), 0, ['验证码错误']],
    ['no connection', answer({ errorMsg: '网络异常' }, Status.loseConnect), 0, ['网络异常']],
  ])(
    '%s: yields the result, toasts failures and deletes the signature file',
    async (_, reply, result, toasts) => {
      // Three arbitrary bytes are enough, because the view model wraps the file's content in a
      // blob without inspecting it.
      const path = await FileManager.saveSignature(
        'Signature_2024359:7:3:45:6.png',
        new Uint8Array([1, 2, 3]),
      );
      const requests = holdRequests(BaseRequest).answerWith(() => reply);
      const vm = new MyContractDetailViewModel('HT001', 7);
      expect(await vm.requestSignContent(path, '123456')).toBe(result);
      expect(shown).toEqual(toasts);
      const sent = requests.sent[0]?.request as SignContentRequest | undefined;
      expect(sent?.params).toMatchObject({ contractCode: 'HT001', smsCode: '123456' });
      expect(sent?.uploadField).toBe('sign_img[]');
      // The upload path is a slash followed by the file name, with its colons kept.
      expect(sent?.uploadList?.[0]?.path).toBe('/Signature_2024359:7:3:45:6.png');
      // Holds for refusals as well, since the deletion sits in a `finally` block.
      expect(await new LocalFile(path).exists()).toBe(false);
    },
  );

  it('the clean-up at logout removes left-over signatures', async () => {
    const path = await FileManager.saveSignature('Signature_1.png', new Uint8Array([1]));
    await FileManager.deleteSignatures();
    expect(await new LocalFile(path).exists()).toBe(false);
  });
});
