/*
 * Pins down the wording of the interaction cell: first line, second line, quote and shortened
 * name. Models are built from small JSON objects that hold just the fields a rule looks at.
 */
import { describe, expect, it } from 'vitest';
import { MessageInteractModel } from '#app/network/net_message/message_list_models';
import {
  firstLineSpans,
  MessageCommentWidgetStyle,
  quoteText,
  secondLine,
  shortName,
} from './message_comment_lines';

const C = MessageCommentWidgetStyle.KCommentAndReply;
const L = MessageCommentWidgetStyle.KPriseAndCollect;
/**
 * Joins the texts of the spans and drops their dark flag, so these cases check wording and not
 * colour.
 */
const line = (json: object, style: MessageCommentWidgetStyle) =>
  firstLineSpans(MessageInteractModel.fromJson(json), style)
    .map(([t]) => t)
    .join('');

describe('the interaction cell', () => {
  // The two leading spaces in the first case come from identity 1. The reply cases differ in
  // secondary_uid: 7 against to_uid 9 names the other user, 9 against 9 reads as "your". Module 9
  // has no name, so the sentence ends without an object.
  it.each([
    ['a designer comments on a case', { type: 1, module: 3, identity: 1 }, C, '  评论了你的案例'],
    [
      'a reply to another user',
      { secondary_id: 12, secondary_uid: 7, to_uid: 9, secondary_nick: '小林' },
      C,
      '回复了  小林  的评论',
    ],
    ['a reply to the user', { secondary_id: 12, secondary_uid: 9, to_uid: 9 }, C, '回复了你的评论'],
    ['an answer', { module: 7 }, C, '回答了你的问题'],
    ['a liked comment', { type: 4, module: 1 }, L, '赞了你的评论'],
    ['a collected picture', { type: 3, module: 4 }, L, '收藏了你的美图'],
    ['a module outside the table', { module: 9 }, C, '评论了你的'],
  ])('%s', (_n, json, style, text) => expect(line(json, style)).toBe(text));

  // A secondary_id above 0 makes the notice speak of a comment instead of the module. On the like
  // page the date wins even when oper_content is present.
  it.each([
    [{ delete_status: 1, module: 3 }, C, '该案例已经被删除'],
    [{ delete_status: 1, secondary_id: 4 }, C, '该评论已经被删除'],
    [{ oper_content: '真好看' }, C, '真好看'],
    [{ create_date: '2026-12-01', oper_content: 'x' }, L, '2026-12-01'],
  ])('second line of %j', (json, style, text) => {
    expect(secondLine(MessageInteractModel.fromJson(json), style)).toBe(text);
  });

  // On the like page module 1 gives a quote and module 3 gives none, though both have a title. An
  // empty quoted text counts as no quote.
  it.each([
    [
      { secondary_id: 12, secondary_uid: 7, to_uid: 9, secondary_nick: '小林', secondary_content: '好' },
      C,
      '小林的评论: 好',
    ],
    [{ secondary_id: 12, secondary_uid: 9, to_uid: 9, secondary_content: '好' }, C, '你的评论: 好'],
    [{ type: 4, module: 1, module_title: '配色' }, L, '你的评论: 配色'],
    [{ type: 4, module: 3, module_title: '配色' }, L, undefined],
    [{ secondary_content: '' }, C, undefined],
  ])('quote of %j', (json, style, text) => {
    expect(quoteText(MessageInteractModel.fromJson(json), style)).toBe(text);
  });

  // Ten characters stay whole; the eleventh is what brings the cut and the dots.
  it.each([
    ['张三', '张三'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    [undefined, ''],
  ])('shortens %s to %s', (name, short) => expect(shortName(name)).toBe(short));
});
