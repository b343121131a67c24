/*
 * Builds the texts of an interaction cell from a message and the page style, without any
 * rendering. The first line joins a verb, an owner and an object, and the second line and the
 * quote reuse the same object and ownership rules. The functions share no state and leave the
 * message unchanged.
 */
import type { MessageInteractModel } from '#app/network/net_message/message_list_models';

export enum MessageCommentWidgetStyle {
  KCommentAndReply = 'KCommentAndReply',
  KPriseAndCollect = 'KPriseAndCollect',
}

/**
 * The index is the module number, so the order is fixed; 4 and 5 share one name.
 */
const MODULE_NAMES = ['', '评论', '博文', '案例', '美图', '美图', '回答', '问题'];

/**
 * A missing number or one outside the table gives an empty name, not an error.
 */
export const moduleName = (module: number | undefined): string =>
  module !== undefined && module >= 0 ? (MODULE_NAMES[module] ?? '') : '';

/** At most 10 characters, then "...". */
export function shortName(name: string | undefined): string {
  // Spreading splits by code point, so an emoji stored as a surrogate pair counts as one and is
  // not cut in half.
  const chars = [...(name ?? '')];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

const isReply = (m: MessageInteractModel) => (m.secondary_id ?? 0) > 0;

/** Whether the quoted comment is the user's own (called "你"). */
export function isCommentOwer(m: MessageInteractModel, style: MessageCommentWidgetStyle): boolean {
  if (style === MessageCommentWidgetStyle.KPriseAndCollect) return true;
  // A missing id, or one of 0 or below, counts as the user's own. With to_uid 9, an id of 9 is the
  // user's and 7 is someone else's.
  const s = m.secondary_uid;
  return s === undefined || s === m.to_uid || s <= 0;
}

export function operationVerb(m: MessageInteractModel): string {
  // The order decides. A like that carries a secondary_id still reads as a like, and a reply in
  // module 7 reads as a reply and not as an answer.
  let verb: string;
  if (m.type === 3) verb = '收藏了';
  else if (m.type === 4) verb = '赞了';
  else if (isReply(m)) verb = '回复了';
  else if (m.module === 7) verb = '回答了';
  else verb = '评论了';
  // The spaces set the verb off from the designer badge, which the cell draws for identity 1.
  return m.identity === 1 ? `  ${verb}` : verb;
}

export function operationObject(m: MessageInteractModel, style: MessageCommentWidgetStyle): string {
  // Only the comment page swaps the module for "comment"; the like page names the module even for
  // a reply.
  if (style === MessageCommentWidgetStyle.KCommentAndReply && isReply(m)) return '评论';
  return moduleName(m.module);
}

/** The first line's spans after the name and the badge: [text, dark]. */
export function firstLineSpans(
  m: MessageInteractModel,
  style: MessageCommentWidgetStyle,
): [string, boolean][] {
  const verb = operationVerb(m);
  const object = operationObject(m, style);
  if (isCommentOwer(m, style)) return [[`${verb}你的${object}`, false]];
  const other = shortName(m.secondary_nick) === '' ? '' : `  ${m.secondary_nick}`;
  return [
    [verb, false],
    [other, true],
    [`  的${object}`, false],
  ];
}

/** The second line: the written text, the deletion notice, or on the like page the date. */
export function secondLine(m: MessageInteractModel, style: MessageCommentWidgetStyle): string {
  if (style === MessageCommentWidgetStyle.KPriseAndCollect) return m.create_date ?? '';
  // The notice replaces the written text, so oper_content of a deleted item is not shown.
  if (m.delete_status === 1) return `该${operationObject(m, style)}已经被删除`;
  return m.oper_content ?? '';
}

/** The quote box's text, or none. */
export function quoteText(m: MessageInteractModel, style: MessageCommentWidgetStyle): string | undefined {
  const comment = style === MessageCommentWidgetStyle.KCommentAndReply;
  // The like page quotes nothing but liked or collected comments, module 1, whose text is in
  // module_title. The comment page takes secondary_content for each module.
  if (!comment && m.module !== 1) return undefined;
  const text = comment ? m.secondary_content : m.module_title;
  if (!text) return undefined;
  const who = isCommentOwer(m, style) ? '你' : (m.secondary_nick ?? '');
  return `${who}的评论: ${text}`;
}
