/*
 * Offers one button for each of several app services, such as dialogs, permissions, location,
 * pictures, search history and filter data. The buttons stay disabled until the request set-up has
 * resolved. Actions that have something to report write it to one shared result line, and the
 * promise chains with a catch put their failures there too. The dialogs and pickers need a build
 * context, which comes from the Navigator around the panel.
 */
import { useState } from 'react';
import { useEffectOnce } from '#platform/use_effect_once';
import { LocalFilterDataManager } from '../design_app/config/local_filter_data_manager';
import { MySendEmailModel } from '../design_app/network/net_my/user/my_send_email_model';
import { MySendEmailViewModel } from '../design_app/sessions/session_my/view_model/my_send_email_view_model';
import { CustomActionSheet } from '../design_app/utils/custom_action_sheet';
import { DialogManager } from '../design_app/utils/dialog_manager';
import { DownLoadManager } from '../design_app/utils/down_load_manager';
import { FileManager } from '../design_app/utils/file_manager';
import { ImagePickerManager } from '../design_app/utils/image_picker_manager';
import { IOSVerifiedStatusUtils } from '../design_app/utils/ios_verified_status_utils';
import { LocationManager } from '../design_app/utils/location_manager';
import { showAXBPhoneDialog } from '../design_app/widgets/dlg_axb_phone_widget';
import { Permission, PermissionName } from '../packages/permission/permission';
import { assetUrl } from '../platform/assets';
import { errorMessage } from '../platform/error_text';
import { type BuildContext, Navigator } from '../platform/navigator';
import { harnessRequestSetup } from './harness_request_setup';

/**
 * A bundled picture, used as the source for the save action.
 */
const PICTURE = assetUrl('images/common/common_back.png');

function Panel({ context }: { context: BuildContext }) {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');

  useEffectOnce(() => {
    void harnessRequestSetup().then(() => setReady(true));
  });

  // There is one result line for the whole panel, so a slow action that ends late overwrites the
  // text of a newer one.
  const show = (text: string) => setResult(text);
  const fail = (error: unknown) => show(`失败: ${errorMessage(error)}`);

  // The status is shown as it comes back, so a refusal delivered as a status appears after `相机:`;
  // the failure text is for a rejected promise.
  const askCamera = () =>
    Permission.requestSinglePermission(PermissionName.Camera, context, '需要相机权限来拍摄照片')
      .then((status) => show(`相机: ${status}`))
      .catch(fail);

  const locate = async () => {
    const manager = LocationManager.instance;
    // The last location is loaded before a new one is requested, and the saved address is read
    // after both have finished.
    await manager.initLastLocation();
    const city = await manager.startLocation();
    show(`定位: ${city ?? '无'}，已选: ${LocationManager.lastSelectedAddress || '无'}`);
    // Comes after the result is shown, so the text is already in place when the tip is asked for.
    manager.locationSwitchTip(context);
  };

  const save = () =>
    DownLoadManager.instance
      .saveImageToPhotos(PICTURE)
      .then((answer) => show(`保存: ${answer}`))
      .catch(fail);

  const pick = () =>
    ImagePickerManager.selectPicture((file) => {
      // Without a file there is nothing to decode, so the action ends with `未选择`.
      if (!file) {
        show('未选择');
        return;
      }
      // Decoding the file gives its actual width and height, shown next to its type and path.
      void createImageBitmap(file.content).then((bitmap) =>
        show(`图片: ${bitmap.width}x${bitmap.height} ${file.content.type} ${file.path}`),
      );
    }, context);

  // Shows the number of provinces, then the first entry's letter and name, enough to see that the
  // list is loaded and how it begins.
  const cities = () =>
    LocalFilterDataManager._getInstance()
      .provinceAndCityList()
      .then((list) => show(`省份: ${list.length} ${list[0]?.pFirstLetter}${list[0]?.province}`))
      .catch(fail);

  const search = async () => {
    // Written before this run has read the stored history.
    await FileManager.writeSearchHistoryToLocalFile(
      new URLSearchParams(location.search).get('keyword') ?? '客厅',
    );
    // The write is awaited first, so this read starts after the keyword has been handled. A
    // missing history is shown as an empty list.
    await FileManager.getSearchHistory((history) => show(`历史: ${(history ?? []).join(',')}`));
  };

  // The optional steps let an answer without designer data or hot cities through without throwing.
  const filters = () =>
    LocalFilterDataManager._getInstance()
      .localFilterData()
      .then((model) => show(`热门城市: ${model.data?.findDesigner?.hotCity?.join(',')}`))
      .catch(fail);

  // The labels double as React keys, so they must be unique. `locate` and `search` have no catch
  // of their own and get one here; the other promise actions attach theirs where they are defined.
  const actions: [string, () => unknown][] = [
    ['登录协议', () => DialogManager.showLoginPrivacyDialog(() => show('已同意'), context)],
    [
      '发送邮件',
      () =>
        DialogManager.showEmailAlertDialog(
          context,
          MySendEmailModel.getContractModel(7),
          new MySendEmailViewModel(),
        ),
    ],
    ['操作菜单', () => CustomActionSheet.showSheet(context, ['删除', '取消'], (i) => show(`菜单: ${i}`))],
    ['搜索历史', () => search().catch(fail)],
    ['筛选配置', filters],
    ['请求相机权限', askCamera],
    ['定位城市', () => locate().catch(fail)],
    ['虚拟号码', () => showAXBPhoneDialog(context, 101, 'appointment')],
    ['保存图片', save],
    ['选择图片', pick],
    ['省市列表', cities],
    [
      '商店版本',
      () =>
        IOSVerifiedStatusUtils.updateVerifiedStatus()
          .then(() => show(`已上架: ${IOSVerifiedStatusUtils.isVerified}`))
          .catch(fail),
    ],
  ];

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-testid="ready">{ready ? '就绪' : '启动中'}</div>
      {actions.map(([label, run]) => (
        <button
          key={label}
          type="button"
          disabled={!ready}
          onClick={() => void run()}
          style={{ height: 40, background: '#fff', border: '1px solid #ddd' }}
        >
          {label}
        </button>
      ))}
      <div data-testid="result">{result}</div>
    </div>
  );
}

/**
 * The home builder receives the context and passes it down, so the panel takes it as a prop
 * instead of calling a hook.
 */
export default function SharedServices() {
  return <Navigator home={(context) => <Panel context={context} />} />;
}
