import { useSlidableData } from './slidable_data';
import styles from './slidable_strech_action_pane.module.css';

/** Stretches the side's actions over the uncovered strip while the content slides aside. */
export function SlidableStrechActionPane() {
  const data = useSlidableData();
  if (!data) return null;
  const { actionsMoveValue, totalActionsExtent, actionType, content } = data;
  if (actionsMoveValue === 0) return <>{content}</>;
  const fraction = totalActionsExtent * actionsMoveValue;
  const primary = actionType === 'primary';
  return (
    <div className={styles.stack}>
      <div
        className={styles.actions}
        style={{ width: `${fraction * 100}%`, [primary ? 'left' : 'right']: 0 }}
        data-slidable-actions={actionType}
      >
        {data.actionDelegate.buildActions().map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed, ordered list
          <div key={i} className={styles.action}>
            {action}
          </div>
        ))}
      </div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${(primary ? fraction : -fraction) * 100}%)` }}
      >
        {content}
      </div>
    </div>
  );
}
