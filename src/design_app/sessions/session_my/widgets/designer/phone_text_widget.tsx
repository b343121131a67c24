/*
 * Shows a phone line and, beside it, a button that opens the call dialog with the record's id
 * rather than the displayed number.
 */
import { showAXBPhoneDialog } from '#app/widgets/dlg_axb_phone_widget';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import styles from './phone_text_widget.module.css';

/** The owner's phone with a call through a virtual number, unless there is no phone. */
export function PhoneTextWidget({ phone, id }: { phone: string; id: number | undefined }) {
  // The dialog opens from this context. The button is left out for the exact text "暂无", and an
  // undefined id is passed on as 0.
  const context = useBuildContext();
  return (
    <div className={styles.row}>
      <span className={styles.text}>业主手机: {phone}</span>
      {phone !== '暂无' && (
        <button
          type="button"
          className={styles.call}
          aria-label="拨打业主电话"
          onClick={() => showAXBPhoneDialog(context, id ?? 0, 'appointment')}
        >
          <AssetImage name="images/designer/ico_qa_phone.png" width={22} height={22} />
        </button>
      )}
    </div>
  );
}
