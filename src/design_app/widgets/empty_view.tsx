import type { AbnormalWidget } from '../../packages/plume_movrik_abnormal_widget/abnormal_widget';
import { argb } from '../../platform/color';
import { abnormalImage } from '../init/abnormal_page/config_abnormal_page';
import { DeviceAttributeUtils } from '../utils/device_attribute_utils';

/** The app's usual empty view for a list: a grey text, with a picture when one is named. */
export class EmptyView {
  static emptyView(text?: string, { imageName }: { imageName?: string } = {}): AbnormalWidget {
    const label = <span style={{ color: argb(0xff888888), fontSize: 15 }}>{text ?? '没有数据哦'}</span>;
    if (!imageName) return { text: label };
    return { text: label, image: abnormalImage(imageName, DeviceAttributeUtils.getScreenWidth() ?? 0) };
  }
}
