import { describe, expect, it } from 'vitest';
import { floatingTarget } from '../page/ask_answer_main_page';
import { shortNick } from './ask_content_widget';

describe('the Q&A home texts', () => {
  it.each([
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['一二三四五六七八', '一二三四五六七八'],
    [undefined, ''],
  ])('cuts the answerer %s to %s', (nick, shown) => {
    expect(shortNick(nick)).toBe(shown);
  });

  it.each([
    [true, '1', '回答问题', 'QAWaitingAnswerPage'],
    [false, '1', '我要提问', 'QAPublishQuestionPage'],
    [true, '0', '我要提问', 'QAPublishQuestionPage'],
    [true, undefined, '我要提问', 'QAPublishQuestionPage'],
  ])('floating button for login %s identity %s', (login, style, label, route) => {
    expect(floatingTarget(login, style)).toMatchObject({ label, route });
  });
});
