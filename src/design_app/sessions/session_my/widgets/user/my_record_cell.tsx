import { argb } from '#platform/color';
import styles from './my_record_cell.module.css';

const GREEN = 0xff59ae48;
const RED = 0xffdf3031;

/** How a record's amount is shown: its text and whether it counts as money or coins in. */
export interface RecordAmount {
  text: string;
  isAdd: boolean;
}

/** A coin record's score: "+" and green from 0 up, red below; "0" in red when it is missing. */
export function coinScore(score: number | undefined): RecordAmount {
  if (score === undefined) return { text: '0', isAdd: false };
  return score >= 0 ? { text: `+${score}`, isAdd: true } : { text: String(score), isAdd: false };
}

/** An account record's amount text as the service sent it; "0" when empty or of another kind. */
function priceText(price: unknown): string {
  let text = '';
  if (typeof price === 'string') text = price;
  else if (typeof price === 'number' && Number.isFinite(price)) text = String(price);
  return text === '' ? '0' : text;
}

/** An account record's price: "+" and green from 0 up; otherwise unchanged in red (also a text that is no number). */
export function accountPrice(price: unknown): RecordAmount {
  const text = priceText(price);
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return value >= 0 ? { text: `+${text}`, isAdd: true } : { text, isAdd: false };
}

/** One row of a record list: what it was for, when, and the amount at the right. */
export function MyRecordCell({
  title,
  time,
  amount,
  fontSize,
}: {
  title?: string;
  time?: string;
  amount: RecordAmount;
  fontSize: number;
}) {
  return (
    <div className={styles.cell} data-testid="record-cell">
      <div className={styles.text}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.time}>{time ?? ''}</span>
      </div>
      <span className={styles.amount} style={{ fontSize, color: argb(amount.isAdd ? GREEN : RED) }}>
        {amount.text}
      </span>
    </div>
  );
}
