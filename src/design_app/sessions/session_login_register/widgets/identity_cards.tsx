/*
 * Holds the three identities a new account can take and draws the page that offers them. The
 * parent owns the choice: it receives the tapped index, can look up the card with cardOf, and
 * passes the label and index back in to be shown. List position and value agree, 0 to 2, so a
 * reordering of the list would have to keep both in step.
 */
import { AssetImage } from '#platform/asset_image';
import styles from './identity_cards.module.css';

/** The identities a new account chooses from; the values are the record's "identity". */
export const IDENTITY_CARDS = [
  {
    title: '我是业主',
    subtitle: '热 爱 生 活 的 梦 想 家',
    normal: 'images/login/login_identity_ower_normal.png',
    selected: 'images/login/login_identity_ower_selected.png',
    label: ': 业主',
    value: 0,
  },
  {
    title: '我是设计师',
    subtitle: '有 颜 有 料 有 创 意',
    normal: 'images/login/login_identity_designer_normal.png',
    selected: 'images/login/login_identity_designer_select.png',
    label: ': 设计师',
    value: 1,
  },
  {
    title: '我是设计机构',
    subtitle: '专 业 用 心 不 讲 究',
    normal: 'images/login/login_identity_design_company_normal.png',
    selected: 'images/login/login_identity_design_company_select.png',
    label: ': 设计机构',
    value: 2,
  },
] as const;

/** The card of a tapped index: 0 owner, 1 designer, any other the firm. */
export function cardOf(index: number) {
  // The fallback keeps the lookup inside the list: -1 and 5 both give the card at 2, never
  // undefined.
  return IDENTITY_CARDS[index === 0 || index === 1 ? index : 2];
}

export interface IdentityChoiceProps {
  /**
   * Set directly after the sentence on the page; the cards' labels bring their own colon, as in ':
   * 业主'.
   */
  label: string;
  selectedIndex: number;
  /**
   * Only colours the button; onConfirm is called on a tap either way.
   */
  chosen: boolean;
  onCard: (index: number) => void;
  onConfirm: () => void;
}

/** The identity page's body: title, the three cards, the note and "我选好了". */
export function IdentityChoice({ label, selectedIndex, chosen, onCard, onConfirm }: IdentityChoiceProps) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>欢迎来到Quilvane</h1>
      <div className={styles.chosen}>已选择您的身份{label}</div>
      {IDENTITY_CARDS.map((card, index) => {
        // An index outside the list matches no card, so all three show their normal image.
        const selected = index === selectedIndex;
        return (
          <button
            key={card.value}
            type="button"
            aria-pressed={selected}
            className={`${styles.card} ${selected ? styles.selected : ''}`}
            onClick={() => onCard(index)}
          >
            <span>
              <div className={styles.cardTitle}>{card.title}</div>
              <div className={styles.cardSubtitle}>{card.subtitle}</div>
            </span>
            <AssetImage name={selected ? card.selected : card.normal} width={70} height={70} />
          </button>
        );
      })}
      <div className={styles.note}>身份类型一旦确定便不可更改了哦!</div>
      <button
        type="button"
        className={styles.button}
        style={{ background: chosen ? '#d5bb8b' : '#eeeeee' }}
        onClick={onConfirm}
      >
        我选好了
      </button>
    </div>
  );
}
