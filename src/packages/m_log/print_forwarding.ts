import { LOG_LEVEL, MLog } from './m_log';

const TAG_LEVELS: Record<string, LOG_LEVEL> = {
  '【详细】': LOG_LEVEL.V,
  '【调试】': LOG_LEVEL.D,
  '【信息】': LOG_LEVEL.I,
  '【警告】': LOG_LEVEL.W,
  '【错误】': LOG_LEVEL.E,
  '【严重】': LOG_LEVEL.F,
};

const LINE_END = '\n\n\n';

/** Where every printed line goes: the native log, at the level of its leading tag. */
export function forwardPrint(line: string): void {
  const tag = line.slice(0, 4);
  const level = line.length > 4 ? TAG_LEVELS[tag] : undefined;
  if (level !== undefined) MLog.log(level, tag, line.slice(4) + LINE_END);
  else MLog.i(line + LINE_END);
}
