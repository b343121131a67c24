/*
 * Runs the publish requests against a fake transport and looks at both ends: the form that was
 * sent and the model read from the reply. The last group reads comment trees directly, with no
 * transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { startFakeTransport } from '#packages/m_network/testing/fake_transport';
import { QAAnswerCommentModel, QAAnswerCommentResponse } from '../model/qa_answer_model';
import { QAPublishAnswerRequest, QAPublishQuestionRequest } from './qa_publish_requests';

vi.mock('#packages/m_base_app/controller/app_api', () => ({
  AppApi: () => ({ getStaticNativeInfo: () => ({}), updateUserInfo: () => undefined }),
}));

/**
 * The content is a single byte, as the tests only look at the name and type of the uploaded part.
 */
const picture = (path: string) => ({ path, content: new Blob(['x']) });
/**
 * Takes the body of the first request; it throws if nothing was sent.
 */
const formOf = (sent: { data?: unknown }[]) => sent[0]!.data as FormData;

describe('publishing an answer', () => {
  // The keys are compared in order. For a new answer `answerId` is undefined and its key must be
  // missing altogether, not present with an undefined value.
  it.each([
    ['a new answer', undefined, ['content', 'module', 'action', 'toUid', 'questionId']],
    ['a comment or reply', 12, ['content', 'module', 'action', 'toUid', 'questionId', 'answerId']],
  ])('%s carries exactly its keys', (_label, answerId, keys) => {
    const request = new QAPublishAnswerRequest('好', undefined, 3, 4, { answerId });
    expect(Object.keys(request.params)).toEqual(keys);
    expect(request.params).toMatchObject({
      content: '好',
      module: 'ask',
      action: 'answer',
      toUid: 4,
      questionId: 3,
    });
  });

  // The part name is the last piece of the path and the type follows the extension: '/tmp/b/c.png'
  // gives 'c.png' with 'image/png', and 'a.jpg' gives 'image/jpg'. No list and an empty list both
  // send no part.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'two pictures',
      [picture('/tmp/a.jpg'), picture('/tmp/b/c.png')],
      [
        ['a.jpg', 'image/jpg'],
        ['c.png', 'image/png'],
      ],
    ],
  ])('sends pictures under "imageFile[]": %s', async (_label, pictures, parts) => {
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, data: { id: 1 } } }));
    await new QAPublishAnswerRequest('好', pictures, 3, 4).sendRequest();
    const files = formOf(sent).getAll('imageFile[]') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual(parts);
  });

  // `goldNum` may be present or missing and never ends up on the model. The empty array counts as
  // no data, so the id is undefined there.
  it.each([
    ['an id', { errorCode: 0, data: { goldNum: 5, id: 9 } }, 9],
    ['no goldNum', { errorCode: 0, data: { id: 9 } }, 9],
    ['an empty array', { errorCode: 0, data: [] }, undefined],
  ])('reads an answer with %s', async (_label, body, id) => {
    startFakeTransport(() => ({ body }));
    const response = await new QAPublishAnswerRequest('好', undefined, 3, 4).sendRequest();
    expect(response.data?.id).toBe(id);
    // The fallback object covers the empty-array row, where `data` is undefined.
    expect(response.data ?? {}).not.toHaveProperty('goldNum');
  });
});

describe('publishing a question', () => {
  it('sends its fields and pictures under "image[]", and no part without pictures', async () => {
    const sent = startFakeTransport(() => ({ body: { errorCode: 0, data: [] } }));
    const response = await new QAPublishQuestionRequest('客厅怎么布置', '', 2, [
      picture('/p/x.jpeg'),
    ]).sendRequest();
    expect(response.data).toBeUndefined();
    const form = formOf(sent);
    // Form values come back as text, so category 2 reads as '2'; the empty content is still sent
    // as a field.
    expect([form.get('title'), form.get('content'), form.get('categoryId'), form.get('action')]).toEqual([
      '客厅怎么布置',
      '',
      '2',
      'createAsk',
    ]);
    expect((form.getAll('image[]') as File[]).map((f) => f.name)).toEqual(['x.jpeg']);
    // The transport keeps adding to the same `sent` list, so this second request is at index 1.
    await new QAPublishQuestionRequest('客厅怎么布置', '', 2, []).sendRequest();
    expect((sent[1]!.data as FormData).getAll('image[]')).toEqual([]);
  });
});

describe('answer comments', () => {
  it('reads nested replies to any depth and keeps null entries absent', () => {
    const r = QAAnswerCommentResponse.fromJson({
      data: [{ id: 1, toNick: 'x', f_commentid: 0, son: [null, { id: 2, son: [{ id: 3 }] }] }, null],
    });
    const top = r.getListData()![0]!;
    // Index 1 holds reply 2 because the null before it keeps its place; reply 3 is the first entry
    // of its `son`.
    expect(top.son?.[1]?.son?.[0]?.id).toBe(3);
    expect(top.son?.[0]).toBeUndefined();
    expect(top).not.toHaveProperty('toNick');
    expect(r.getListData()![1]).toBeUndefined();
  });

  // The first row shows that an error inside a reply reaches the outermost read; `toNick` is
  // checked although it is not kept.
  it.each([
    ['a reply id as text', { son: [{ id: '2' }] }],
    ['son not a list', { son: {} }],
    ['toNick as a number', { toNick: 1 }],
  ])('fails the read on %s', (_label, json) => {
    expect(() => QAAnswerCommentModel.fromJson(json)).toThrow(TypeError);
  });
});
