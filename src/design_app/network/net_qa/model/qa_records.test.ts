/*
 * Checks how the Q&A records read and write JSON without sending a request: which values fail a
 * read, which fields are dropped after their check, and in what order keys are written.
 */
import { describe, expect, it } from 'vitest';
import { AskAnswerMainResponse, QAMainContentModel } from './ask_answer_main_response';
import { AskAuthorModel, AskFaqsModel, AskSynthesizeResponse } from './ask_synthesize_response';
import { QADetailModel, QADetailResponse } from './qa_detail_model';
import { QAHomeAnswerUserModel, QAHomeListModel } from './qa_home_list_model';

describe('Q&A records', () => {
  // One wrongly typed field is enough to fail the whole read, even deep inside: the category row
  // has its bad `cid` three levels down, under `data` and `category`.
  it.each([
    ['an id given as text', QAHomeListModel, { id: '3' }],
    ['pics not a list of texts', QAHomeListModel, { pics: [1] }],
    ['a detail whose createTime is a number', QADetailModel, { createTime: 5 }],
    ['a detail whose owner is text', QADetailModel, { owner: '1' }],
    ['a category id as text', AskSynthesizeResponse, { data: { category: [{ cid: '1' }] } }],
    ['an entry type as a number', QAMainContentModel, { type: 1 }],
  ])('fails the read on %s', (_, type, json) => {
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });

  // Dropping nulls would shift later entries; here the 'ask' entry must stay at index 1.
  it('keeps null list elements as absent entries', () => {
    const r = AskAnswerMainResponse.fromJson({ data: [null, { type: 'ask' }] });
    expect(r.getListData()).toEqual([undefined, expect.any(QAMainContentModel)]);
  });

  // These fields are declared with `checkedOnly`: a wrong type still throws, yet a right one
  // leaves no property behind.
  it('checks but does not keep pics, createTime and owner', () => {
    expect(QAHomeListModel.fromJson({ id: 1, pics: ['a'] })).not.toHaveProperty('pics');
    const d = QADetailModel.fromJson({ id: 1, createTime: 'x', owner: 1 });
    expect(d).not.toHaveProperty('createTime');
    expect(d).not.toHaveProperty('owner');
  });

  it.each([
    [
      AskAuthorModel,
      ['uid', 'username', 'avatar', 'amount', 'isFocus', 'identity', 'isDesigner', 'sjsIdent', 'isAuth'],
    ],
    [AskFaqsModel, ['id', 'question', 'answerUserAvatar', 'annums', 'answer', 'isReported']],
    [QAHomeAnswerUserModel, ['uid', 'nick', 'avatar', 'content']],
  ])('writes %o keys in order', (type, keys) => {
    // Comparing arrays makes the order count, not just the set of keys. The records are built
    // empty, so unset fields must still be written.
    expect(Object.keys(new type().toJson())).toEqual(keys);
  });

  it('reads an answer object with only its content', () => {
    const m = QAHomeListModel.fromJson({ answer: { content: 'c' } });
    expect(m.answer?.content).toBe('c');
    expect(m.answer?.uid).toBeUndefined();
  });

  it('fails the detail envelope on an unknown status, naming the value', () => {
    expect(() => QADetailResponse.fromJson({ status: 'odd' })).toThrow(/odd/);
  });
});
