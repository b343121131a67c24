/*
 * Shows the hot questions as a strip of cards under a heading. The strip reports the showings for
 * all its cards in one place, with the flag kept on each record, while each card reports its own
 * click and opens the question. Entries may be missing, and positions count them.
 */
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import type { AskFaqsModel } from '#app/network/net_qa/model/ask_synthesize_response';
import { DEFAULT_PORTRAIT } from '#app/widgets/designer_cell/head_portrait_widget';
import { useFirstShowings } from '#packages/m_oculo/src/use_first_showings';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './ask_widgets.module.css';
import { reportQA } from './qa_tracking';

/**
 * Colours are numbers with the alpha in the top byte, so the default 0xffffffff is opaque white;
 * argb turns them into CSS.
 */
export function AskBannerHeaderWidget({ bgColor = 0xffffffff }: { bgColor?: number }) {
  return (
    <div className={styles.bannerHeader} style={{ background: argb(bgColor) }}>
      大家都在讨论
    </div>
  );
}

/** The strip of hot questions; each card reports its showing once per record. */
export function AskMainBannerWidget({
  faqs,
  bgColor = 0xffffffff,
  cardColor = 0xfff8f8f8,
}: {
  faqs: (AskFaqsModel | undefined)[];
  bgColor?: number;
  cardColor?: number;
}) {
  // The name 'isReported' points to the field on the record that remembers the showing. A new
  // render with the same records therefore adds no reports, and a render React discards sets no
  // flag.
  useFirstShowings(faqs, 'isReported', (entry, k) =>
    reportQA('appWidgetShow', {
      type: 'case',
      id: entry.id ?? 0,
      title: entry.question ?? '',
      widgetUid: 'qa',
      widgetIndex: k,
      widgetClass: 'AskMainBannerWidget',
    }),
  );
  return (
    <div className={styles.strip} style={{ background: argb(bgColor) }}>
      {faqs.map((entry, k) => {
        // A missing entry draws nothing but keeps its place: in [missing, B] the card of B has
        // index 1, and its clicks are reported with that number.
        if (!entry) return null;
        // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the strip
        return <AskBannerWidget key={k} model={entry} index={k} cardColor={cardColor} />;
      })}
    </div>
  );
}

/**
 * The model is required here because the strip has already skipped missing entries.
 */
export function AskBannerWidget({
  model,
  index,
  cardColor,
}: {
  model: AskFaqsModel;
  index: number;
  cardColor: number;
}) {
  const context = useBuildContext();
  // The click is reported before the push, while this card's page is still the current one. Absent
  // id and title go into the report as 0 and an empty text.
  const tap = () => {
    reportQA('appWidgetClick', {
      type: 'qa',
      id: model.id ?? 0,
      title: model.question ?? '',
      widgetClass: 'AskBannerWidget',
      widgetIndex: index,
      widgetUid: 'list',
    });
    RouteManage.instance.push(context, new RouteOptions({ path: 'QADetailPage', params: { id: model.id } }));
  };
  // Avatars are drawn in list order, each with the default portrait as its placeholder; without a
  // list the stack is empty. An absent count reads as 0.
  return (
    <button type="button" className={styles.card} style={{ background: argb(cardColor) }} onClick={tap}>
      <span className={styles.cardTitle}>{model.question ?? ''}</span>
      <span className={styles.cardBottom}>
        <span className={styles.avatars}>
          {(model.answerUserAvatar ?? []).map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: avatars stand in list order
            <span key={i} className={styles.stackAvatar}>
              <NetworkImage src={a} width={18} height={18} fit="cover" placeholderAsset={DEFAULT_PORTRAIT} />
            </span>
          ))}
        </span>
        <span className={styles.discussing}>{`${model.annums ?? 0}人正在讨论`}</span>
      </span>
    </button>
  );
}
