/*
 * Sends the publish, upload and topic requests through a fake transport, then checks the form that
 * went out and the model read from the canned answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { PublicTopicRequest } from '../topic/public_topic_request';
import { PublicFileListRequest, PublicUploadRequest } from './publish_requests';

// Stands in for the native app API with just the two methods given here; vitest hoists this call
// above the imports, so the requests load with the stub in place.
vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

describe('the publish requests', () => {
  it('publishes ids 17 and 18 without a topic as the Part writes them', async () => {
    // The transport has to be installed before `sendRequest`; `sent` then collects what goes out.
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, data: [] } }));
    const answer = await new PublicFileListRequest(
      '',
      [
        { imgId: 17, tagList: [] },
        { imgId: 18, tagList: [] },
      ],
      0,
    ).sendRequest();
    const form = sent[0]!.data as FormData;
    expect(sent[0]!.url).toMatch(/\/pretty\/issue$/);
    // A form field holds text, so the picture list travels as one JSON string and the theme 0 as
    // "0".
    expect(form.get('imgInfoList')).toBe('[{"imgId":17,"tagList":[]},{"imgId":18,"tagList":[]}]');
    expect([form.get('themeId'), form.get('description')]).toEqual(['0', '']);
    expect(answer.errorCode).toBe(0);
  });

  it.each([
    ['/data/compress/1_2.jpg', '1_2.jpg', 'image/jpg'],
    ['/documents/filtered_No Filter_main.png', 'filtered_No Filter_main.png', 'image/png'],
  ])('sends %s as one "prettyImg" part named by its last segment', async (path, name, type) => {
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, data: { imgId: 5 } } }));
    const answer = await new PublicUploadRequest({ path, content: new Blob(['x']) }).sendRequest();
    const form = sent[0]!.data as FormData;
    const parts = form.getAll('prettyImg') as File[];
    // The blob has no type of its own, so the expected one follows the file extension. Comparing
    // the whole list also catches a second part.
    expect(parts.map((p) => [p.name, p.type])).toEqual([[name, type]]);
    expect([form.get('module'), form.get('action')]).toEqual(['pretty', 'upload']);
    expect(answer.data?.imgId).toBe(5);
  });

  it.each([
    ['no data', { errorCode: 200 }, undefined],
    ['an empty list', { errorCode: 200, data: [] }, 0],
  ])('reads a topic answer with %s', async (_name, body, length) => {
    startFakeTransport(() => ({ body }));
    const answer = await new PublicTopicRequest().sendRequest();
    // Missing data stays undefined and is kept apart from an empty list, whose length is 0.
    expect(answer.data?.length).toBe(length);
  });
});
