import { describe, expect, it, vi } from 'vitest';
import { startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { OwnerInformationRequest } from '../net_designer/designer_information/owner_information_request';
import { HomeOwnerInfoRequest } from '../net_home/home_owner_info/home_owner_info_request';

vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

describe('the two owner requests', () => {
  it.each([
    ['OwnerInformationRequest', (id: number) => new OwnerInformationRequest(id)],
    ['HomeOwnerInfoRequest', (id: number) => new HomeOwnerInfoRequest(id)],
  ])('%s asks sjs/indexYz by the id and reads the owner into its own model', async (_name, make) => {
    const sent = startFakeTransport(() => ({
      body: { errorCode: 0, data: { uid: 7, nick: '小林', nowStep: 2 } },
    }));
    const answer = await make(7).sendRequest();
    const form = sent[0]!.data as FormData;
    expect(sent[0]!.url).toMatch(/\/sjs\/indexYz$/);
    expect(form.get('id')).toBe('7');
    expect([answer.data?.uid, answer.data?.nick, answer.data?.nowStep]).toEqual([7, '小林', 2]);
  });
});
