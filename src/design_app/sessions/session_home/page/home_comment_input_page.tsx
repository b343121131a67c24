import { useRef, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { OpacityOption } from '#app/config/route/route_options';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { argb } from '#platform/color';
import { unawaited } from '#platform/guarded_run';
import { useKeyboardInset } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { ReaderHeading } from '#platform/reader_heading';
import { useEffectOnce } from '#platform/use_effect_once';
import styles from './home_comment_input_page.module.css';

export const MAX_INPUT = 150;
export const TOO_LONG_TEXT = '最多输入150个字符';

/**
 * The first 150 UTF-16 units of a text; an emoji (a surrogate pair) at the edge goes whole rather
 * than leaving half a character behind.
 */
export function cutToLimit(text: string, limit = MAX_INPUT): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

export interface HomeCommentInputPageProps {
  inputText?: string;
  placeHolderText?: string;
}

/** Where a comment or a reply is typed; it hands the text back to the sheet, which sends it. */
export function HomeCommentInputPage({ inputText, placeHolderText }: HomeCommentInputPageProps) {
  const context = useBuildContext();
  const [text, setText] = useState(inputText ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  const keyboard = useKeyboardInset();

  useEffectOnce(() => {
    field.current?.focus();
  });

  const _onTextChange = (next: string) => {
    const cut = cutToLimit(next);
    if (cut !== next) unawaited(Toast.showToast(TOO_LONG_TEXT));
    setText(cut);
  };

  const close = (result: Record<string, string>) =>
    RouteManage.instance.pop(context, new OpacityOption({ path: '', popResult: result }));

  const _sendAction = () => {
    if (text === '') return;
    close({ action: 'send', content: text });
  };

  const _tapBackground = () => {
    if (document.activeElement === field.current) field.current?.blur();
    close({ action: 'dismiss', content: text ?? '' });
  };

  return (
    <div className={styles.page} style={{ paddingBottom: keyboard }}>
      <ReaderHeading>写评论</ReaderHeading>
      {/* The pointer's way out, as the back key is the keyboard's. */}
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className={styles.veilArea}
        data-testid="input-veil"
        onClick={_tapBackground}
      />
      <div className={styles.panel}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="评论内容"
          rows={1}
          value={text}
          placeholder={placeHolderText ?? ''}
          enterKeyHint="enter"
          onChange={(e) => _onTextChange(e.target.value)}
        />
        <div className={styles.sendRow}>
          <button
            type="button"
            className={styles.send}
            style={{ color: argb(text !== '' ? 0xffc5a364 : 0xffe3e3e3) }}
            // Grey while there is nothing to send.
            aria-disabled={text === ''}
            onClick={_sendAction}
          >
            发送
          </button>
        </div>
      </div>
      <div className={styles.inset} />
    </div>
  );
}
