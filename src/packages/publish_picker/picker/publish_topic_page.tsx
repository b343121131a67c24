/*
 * Shows a page of topics and hands the tapped one back to whoever opened it by popping the
 * navigator with it. The rows come from a copy of the shared topic list taken when the page
 * mounts, so the page never writes to that list. Each row pairs a picture with the topic's name
 * and, when someone has joined, a participants line. The picture falls back to a grey tile while
 * it loads, when it fails, or when the topic has no address for one.
 */
import { useState } from 'react';
import { useBuildContext } from '#platform/navigator';
import type { Topic } from '../model/topic';
import { PublishPicker } from '../publish_picker';
import { ImageManager } from '../widget/image_manager';

/** The participants line; none for 0. */
export const joinText = (joinNum: number) => (joinNum === 0 ? undefined : `${joinNum}人正在参加`);

/**
 * Stands in for a topic's picture at the same 60 × 60 size and radius of 6, so a row doesn't shift
 * when the real picture takes its place.
 */
export function DefaultTopicPic() {
  return (
    <span
      data-testid="default-topic-pic"
      style={{
        width: 60,
        height: 60,
        borderRadius: 6,
        background: '#c8c8c8',
        color: '#fff',
        fontWeight: 700,
        fontSize: 20,
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      佛
    </span>
  );
}

/**
 * An empty url goes straight to the default tile and no request is made. Otherwise the image is
 * mounted at once with opacity 0, because it has to be in the page to load and fire onLoad or
 * onError.
 */
function TopicPic({ url }: { url: string }) {
  // Moves from loading to ok or failed. In failed the img is no longer rendered, so the row isn't
  // tried again while it stays mounted.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  if (!url || state === 'failed') return <DefaultTopicPic />;
  return (
    <span
      style={{
        position: 'relative',
        width: 60,
        height: 60,
        flex: 'none',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      {state === 'loading' ? (
        <span style={{ position: 'absolute', inset: 0 }}>
          <DefaultTopicPic />
        </span>
      ) : null}
      <img
        src={url}
        alt=""
        width={60}
        height={60}
        style={{ objectFit: 'cover', position: 'absolute', inset: 0, opacity: state === 'ok' ? 1 : 0 }}
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** Lists the topics; a tap gives that topic back. */
export function PublishTopicPage() {
  // Gives both ways out: the close button pops without a value, a row pops with its topic.
  const context = useBuildContext();
  // The initialiser runs once, so topics added to or removed from the shared list later don't
  // reach an open page. The index keys of the rows rely on this. The copy is shallow: the topics
  // themselves are still the shared objects.
  const [topics] = useState<Topic[]>(() => [...PublishPicker.topicList]);
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
      data-testid="publish-topic"
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label="关闭"
          onClick={() => context.navigator.pop()}
          style={{ background: 'none', border: 0, padding: 0, width: 24, height: 24 }}
        >
          {ImageManager.getAssetColorImage('assets/icon/pic_page_close.png')}
        </button>
        <span style={{ fontSize: 14, fontWeight: 700 }}>编辑内容</span>
        <span style={{ width: 40 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        {topics.map((topic, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
            key={i}
            type="button"
            onClick={() => context.navigator.pop(topic)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 16px',
              background: '#fff',
              border: 0,
              textAlign: 'left',
            }}
          >
            <TopicPic url={topic.topicUrl} />
            <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
              <span style={{ fontSize: 17, color: '#333' }}>{topic.topic}</span>
              {joinText(topic.joinNum) ? (
                <span style={{ fontSize: 13, color: '#999' }}>{joinText(topic.joinNum)}</span>
              ) : null}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
