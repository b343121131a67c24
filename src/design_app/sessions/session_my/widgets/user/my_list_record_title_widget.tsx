import { AssetImage } from '#platform/asset_image';
import styles from './my_list_record_title_widget.module.css';

/** The title row above a list of records. */
export function MyListRecordTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.row}>
      <AssetImage name="images/my/my_list_record.png" width={18} height={18} />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
