/*
 * Frames the upload progress in a cell of fixed height; the 20 taken off the screen width matches
 * the cell's left and right padding of 10 each.
 */
import { screenWidth } from '#app/utils/screen_width';
import type { UploadEvent } from '../../session_publish/publish_manager';
import { UploadProgressWidget } from '../../session_publish/upload_progress_widget';

/** The follow feed's cell of a running upload. */
export function HomeUploadProgressWidget({ uploadEvent }: { uploadEvent: UploadEvent | undefined }) {
  return (
    <div style={{ background: '#fff', height: 80, boxSizing: 'border-box', padding: '20px 10px 10px' }}>
      <UploadProgressWidget width={screenWidth() - 20} event={uploadEvent} />
    </div>
  );
}
