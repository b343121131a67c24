/*
 * Lets the user finish a post: order, delete or add pictures, write a text, choose a topic, then
 * publish or give up. The page works on its own state, while PublishPicker's selectedList and
 * draft carry the post from one visit to the next. Both are read when the page is first made, and
 * adding more pictures writes them before the picker opens again, so the next content page picks
 * up where this one stopped. Publishing and giving up both clear them and return to the start
 * route.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { argb } from '#platform/color';
import { FileImage } from '#platform/image/file_image';
import { useKeyboardInset, useMediaQuery } from '#platform/media_query';
import { type BuildContext, PageRoute, useBuildContext, useWillPopScope } from '#platform/navigator';
import { CustomDialogManager } from '../../m_base_ui/utils/custom_dialog_manager';
import { Toast } from '../../plume_movrik_toast/toast';
import { type PublishFile, PublishResult } from '../model/publish_result';
import { NoneTopic, type Topic } from '../model/topic';
import { PublishPicker } from '../publish_picker';
import { ImageManager } from '../widget/image_manager';
import { DragGridViewBuild } from './drag_grid_view_build';

/**
 * React's lazy wants a default export, so the named component is wrapped as one; its code is
 * fetched when the page is first opened.
 */
const TopicPage = lazy(() => import('./publish_topic_page').then((m) => ({ default: m.PublishTopicPage })));
const Browser = lazy(() => import('./image_browser').then((m) => ({ default: m.ImageBrowser })));

export const NO_PICTURE_TIP = '请至少添加一张图片';
const NO_TOPIC_TEXT = '加入话题收获更多喜欢';

/** "发布": none without a picture; otherwise the post as it stands. */
export function buildResult(
  topic: Topic,
  text: string,
  files: readonly PublishFile[],
): PublishResult | undefined {
  // The array is copied, so later changes to the caller's list don't reach the post. The text goes
  // in untrimmed, and an empty list gives undefined, which publish turns into a toast.
  return files.length === 0 ? undefined : new PublishResult(topic, text, [...files]);
}

function backToStart(context: BuildContext): void {
  // Pops down to the route with the start name and leaves that one in place. The editor's
  // openContentPage keeps the same route below this page, which is why it can be found here.
  context.navigator.popUntil((route) => route.settings.name === PublishPicker.startRouteName);
}

/** The last step: order the pictures, describe them, pick a topic and "发布". */
export function PublishContentPage({ files }: { files: PublishFile[] }) {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  const keyboard = useKeyboardInset();
  // The post so far, then the editor's files; written back once mounted, the same however often it runs.
  const [initial] = useState<PublishFile[]>(() => [...PublishPicker.selectedList, ...files]);
  // A copy, so neither initial nor selectedList changes when pictures are moved or removed;
  // addMore writes the edits back.
  const [list, setList] = useState<PublishFile[]>(() => [...initial]);
  // Overwriting in place makes a repeat harmless: with a, b selected and c new, each run leaves a,
  // b, c, where pushing would give a, b, c, c the second time.
  useEffect(() => {
    PublishPicker.selectedList.splice(0, PublishPicker.selectedList.length, ...initial);
  }, [initial]);
  // A draft is there after addMore, so topic and text survive the trip through the picker;
  // otherwise the page starts with no topic and no text.
  const [curTopic, setCurTopic] = useState<Topic>(() => PublishPicker.draft?.topic ?? new NoneTopic());
  const [text, setText] = useState(() => PublishPicker.draft?.text ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  const theme = argb(PublishPicker.mainTheme);

  // Nothing is dropped until the dialog is confirmed. Then the list is emptied in place and the
  // draft unset, so neither carries over into the next post.
  const closePage = () =>
    CustomDialogManager.showCommonAlertDialog(
      () => {
        context.navigator.pop();
        PublishPicker.recycle();
        PublishPicker.selectedList.length = 0;
        PublishPicker.draft = undefined;
        backToStart(context);
      },
      '放弃后所有操作将清空',
      context,
      '确定放弃发布吗？',
    );
  // Returning false stops the back gesture from popping the page itself, so going back asks the
  // same question as the close button.
  useWillPopScope(() => {
    closePage();
    return false;
  });

  const publish = () => {
    // Without a picture it returns before anything is cleared, so text and topic stay on the page.
    const result = buildResult(curTopic, text, list);
    if (!result) {
      void Toast.showToast(NO_PICTURE_TIP);
      return;
    }
    // The result holds its own copy of the files, so emptying selectedList below doesn't touch it.
    PublishPicker.publishResult?.(result);
    backToStart(context);
    PublishPicker.recycle();
    PublishPicker.selectedList.length = 0;
    PublishPicker.draft = undefined;
  };

  const chooseTopic = async () => {
    const topic = await context.navigator.push<Topic>(
      new PageRoute<Topic>({
        settings: { name: 'PublishTopicPage' },
        builder: () => (
          <Suspense fallback={null}>
            <TopicPage />
          </Suspense>
        ),
      }),
    );
    // Takes focus off the text field, whether or not a topic was chosen, so that the keyboard
    // stays down.
    field.current?.blur();
    if (topic) setCurTopic(topic);
  };

  const openBrowser = async (index: number) => {
    const back = await context.navigator.push<PublishFile[]>(
      new PageRoute<PublishFile[]>({
        settings: { name: 'ImageBrowser' },
        builder: () => (
          <Suspense fallback={null}>
            <Browser index={index} fileList={list} />
          </Suspense>
        ),
      }),
    );
    // The browser gets the state array itself, and React skips an update with the same reference;
    // the copy makes a change show. An empty array passes the test too, so deleting every picture
    // there empties the grid.
    if (back) setList([...back]);
  };

  const addMore = () => {
    // Text and topic live in this page's state, so they are saved before the picker opens.
    PublishPicker.draft = { text, topic: curTopic };
    // Replaces the stored list by the current order, without the deleted pictures. The page's list
    // is a separate array, so emptying selectedList first loses nothing.
    PublishPicker.selectedList.length = 0;
    PublishPicker.selectedList.push(...list);
    PublishPicker.recycle();
    void PublishPicker.openPublishPicker(context);
  };

  // The keyboard's height is added as bottom padding so the text can scroll clear of it. In each
  // picture the delete button lies over the view button and stops pointerdown, so pressing it
  // doesn't reach the grid's drag handling.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        overflowY: 'auto',
        paddingBottom: keyboard,
      }}
      data-testid="publish-content"
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={closePage}
          style={{ background: 'none', border: 0, padding: 0, width: 24, height: 24 }}
        >
          {ImageManager.getAssetColorImage('assets/icon/pic_page_close.png')}
        </button>
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: 14,
            fontWeight: 700,
          }}
        >
          编辑内容
        </span>
        <button
          type="button"
          onClick={publish}
          style={{
            height: 32,
            background: theme,
            color: '#fff',
            border: 0,
            borderRadius: 16,
            padding: '0 16px',
            fontSize: 14,
          }}
        >
          发布
        </button>
      </div>
      <div style={{ padding: '8px 12px' }}>
        <DragGridViewBuild
          list={list}
          onChanged={(changed) => {
            // An empty order is ignored here; pictures are removed by the delete button's own
            // filter or in the browser.
            if (changed.length > 0) setList([...changed]);
          }}
          itemBuilder={(file, i) => (
            <div style={{ position: 'absolute', inset: 0, borderRadius: 2, overflow: 'hidden' }}>
              <button
                type="button"
                aria-label={`查看第${i + 1}张`}
                onClick={() => void openBrowser(i)}
                style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: '#eee' }}
              >
                <FileImage file={file} fit="cover" alt={`第${i + 1}张`} />
              </button>
              <button
                type="button"
                aria-label={`删除第${i + 1}张`}
                onPointerDown={(e) => e.stopPropagation()}
                onClick={() => setList(list.filter((_, at) => at !== i))}
                style={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  border: 0,
                  background: 'none',
                  padding: 0,
                  width: 18,
                  height: 18,
                }}
              >
                {ImageManager.getSizeAssetImage('assets/icon/pic_delete.png', 18)}
              </button>
            </div>
          )}
          liftedBuilder={(file) => <FileImage file={file} fit="cover" />}
          addBuilder={() => (
            <button
              type="button"
              aria-label="添加图片"
              onClick={addMore}
              style={{
                width: '100%',
                height: '100%',
                border: 0,
                padding: 0,
                background: 'none',
                borderRadius: 2,
                overflow: 'hidden',
              }}
            >
              {ImageManager.getAssetImage('assets/icon/pic_publish_add.png')}
            </button>
          )}
        />
      </div>
      <p style={{ fontSize: 12, color: '#999', margin: '4px 12px 8px' }}>提示：长按图片拖拽可以调整顺序</p>
      <div style={{ height: 1, background: '#eee', margin: '0 12px' }} />
      <textarea
        ref={field}
        aria-label="描述"
        placeholder="分享你的家居生活吧～"
        value={text}
        rows={12}
        onChange={(e) => setText(e.target.value)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          height: size.height / 5,
          border: 0,
          outline: 'none',
          resize: 'none',
          fontSize: 15,
          padding: '10px 12px',
          caretColor: theme,
        }}
      />
      <div style={{ height: 1, background: '#eee', margin: '0 12px' }} />
      <button
        type="button"
        onClick={() => void chooseTopic()}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: 0,
          background: '#fff',
          padding: '14px 12px',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: '#333' }}>
          {ImageManager.getSizeAssetImage('assets/icon/pic_topic.png', 16)}
          参与话题
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: '#bbb' }}>
          <span data-testid="topic-choice">
            {curTopic instanceof NoneTopic ? NO_TOPIC_TEXT : curTopic.topic}
          </span>
          {ImageManager.getSizeAssetImage('assets/icon/pic_arrow.png', 16)}
        </span>
      </button>
    </div>
  );
}
