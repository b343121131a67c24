/*
 * Lists the profile fields as tappable rows and routes each tap to the matching `modify…` method
 * of one shared view model. Text fields go through the edit page, the avatar through picker and
 * cropper, the city through a list dialog, and step and style through an option dialog. What a row
 * shows is read back from the view model on render, never kept here. The identity decides which
 * extra rows appear, and the separators are matched to the rows by index.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AppSettings } from '#app/config/app_settings';
import { Constants } from '#app/config/constants';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { DialogManager } from '#app/utils/dialog_manager';
import { ImagePickerManager } from '#app/utils/image_picker_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { ImageCropWidget } from '#app/widgets/image_browser/image_crop_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { AssetImage } from '#platform/asset_image';
import { reportUncaught, unawaited } from '#platform/guarded_run';
import { PageRoute, useBuildContext } from '#platform/navigator';
import { useEffectOnce } from '#platform/use_effect_once';
import { MyUserInfoViewModel } from '../../view_model/user_info/my_user_info_view_model';
import styles from './user_info.module.css';

const ARROW = 'images/common/common_icon_arrow_right_light_gray.png';

type Line = 'full' | 'inset' | 'none';

/** The line under each item: by identity, an owner's list has two more rows. */
export function separatorsFor(identity: number | undefined): Line[] {
  // Positions follow `items`: 0 to 4 are the shared rows, 5 is the QR row, 6 and 7 are the owner's
  // step and style. For a designer the QR row is last and gets the full line; for an owner, row 7
  // gets it.
  const owner = identity === Constants.user;
  return [
    'full',
    'inset',
    'inset',
    'inset',
    'inset',
    owner ? 'inset' : 'full',
    owner ? 'inset' : 'none',
    owner ? 'full' : 'none',
  ];
}

/** The option text at a stored position; the first one when none is stored, nothing outside the list. */
export function optionText(list: readonly string[] | undefined, index: number | undefined): string {
  // With three options, an undefined index gives the first text, 2 the third, and 5 an empty
  // string. An absent list also gives an empty string.
  return list?.[index ?? 0] ?? '';
}

/** "个人资料": the user's own profile, each row changing one field. */
export function UserInfoPage() {
  useRouteAwareState('UserInfoPage');
  return AppBarManager.getNavigationWidget('个人资料', <UserInfoWidget />);
}

function UserInfoWidget() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new MyUserInfoViewModel());
  useOutStream(viewModel);
  // Started once per mount, apart from the profile request below; neither waits for the other.
  useEffectOnce(() => unawaited(viewModel._loadLocalData()));
  useEffect(() => {
    unawaited(viewModel.requestUserInfo().catch(reportUncaught));
  }, [viewModel]);

  // Undefined while no profile is there. The identity is then undefined as well, so just the five
  // shared rows are drawn, with empty texts where the model has none.
  const model = viewModel.userInfoModel;
  const identity = model?.identity;
  const lines = separatorsFor(identity);

  // Opens the edit page for one field. `send` is bound by the row, so this helper needs no
  // knowledge of which field is being changed.
  const edit = (title: string, value: string | undefined, send: (text: string) => Promise<boolean>) =>
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'MyEditUserInfoPage',
        params: { title, value: value ?? '' },
        // Anything but a string is ignored, so no request goes out unless the page hands back a
        // text. An empty string would pass this check; the edit page is what refuses it.
        callback: (text) => {
          if (typeof text === 'string') unawaited(send(text).catch(reportUncaught));
        },
      }),
    );

  // Picking and cropping come before the upload: `modifyUserHeader` gets the cropped result, not
  // the picked file. Without a picked file the crop page isn't opened.
  const pickAvatar = () =>
    ImagePickerManager.selectPicture((file) => {
      if (!file) return;
      void context.navigator.push(
        new PageRoute({
          builder: () => (
            <ImageCropWidget
              sourceFile={file}
              previewFile={file}
              onCropped={(cropped) => unawaited(viewModel.modifyUserHeader(cropped).catch(reportUncaught))}
            />
          ),
        }),
      );
    }, context);

  // The list is awaited before the dialog is pushed, so the dialog opens with its data ready. If
  // loading rejects, the error reaches the `catch` in the row's tap handler and no dialog opens.
  const pickCity = async () => {
    const list = await LocalFilterDataManager.instance.provinceAndCityList();
    RouteManage.instance.push(
      context,
      new RouteOptions({
        path: 'CityListDialog',
        params: { list },
        // The route result is untyped, so entries that aren't strings are dropped. A result that
        // is no array is passed on as undefined, which leaves that case to `modifyUserLocation`.
        callback: (result) => {
          const chosen = Array.isArray(result)
            ? result.filter((v): v is string => typeof v === 'string')
            : undefined;
          unawaited(viewModel.modifyUserLocation(chosen).catch(reportUncaught));
        },
      }),
    );
  };

  // The index reported by the dialog is sent as it is, and `optionText` reads the stored number as
  // a position in the same list. Reordering an option list would therefore change what stored
  // values mean.
  const choose = (list: string[] | undefined, send: (index: number) => Promise<boolean>) => {
    // Without a loaded list there is nothing to choose from, and the tap does nothing.
    if (!list) return;
    DialogManager.showSimpleOptionDialog(
      (index) => unawaited(send(index).catch(reportUncaught)),
      list,
      context,
    );
  };

  // Rows that don't apply stay in the array as null instead of being left out. The index into
  // `lines` depends on that: dropping the QR entry for an owner would shift step and style onto
  // the wrong separators.
  const items: (ReactNode | null)[] = [
    <Row key="avatar" title="头像" className={styles.avatarRow} onTap={pickAvatar}>
      <HeadPortraitWidget avatar={model?.facePic} size={40} />
    </Row>,
    <Row
      key="nick"
      title="昵称"
      subTitle={model?.nick}
      onTap={() => edit('请填写昵称', model?.nick, (t) => viewModel.modifyUserNick(t))}
    />,
    <Row
      key="city"
      title="所在城市"
      subTitle={viewModel.cityText}
      onTap={() => void pickCity().catch(reportUncaught)}
    />,
    <Row
      key="mobile"
      title="手机"
      subTitle={model?.mobile}
      onTap={() => edit('填写真实手机', model?.mobile, (t) => viewModel.modifyUserMobile(t))}
    />,
    <Row
      key="qq"
      title="QQ"
      subTitle={model?.qq}
      onTap={() => edit('修改QQ', model?.qq, (t) => viewModel.modifyUserQQ(t))}
    />,
    identity === Constants.designer ? (
      <Row
        key="qr"
        title="我的二维码"
        onTap={() =>
          RouteManage.instance.push(
            context,
            new RouteOptions({ path: 'MyQrCodePage', params: { [Constants.USER_INFO]: model } }),
          )
        }
      >
        <AssetImage name="images/my/my_user_info_qr_code.png" width={20} height={20} />
      </Row>
    ) : null,
    identity === Constants.user ? (
      <Row
        key="step"
        title="现在处于装修阶段"
        subTitle={optionText(viewModel.nowStepList, model?.nowStep)}
        onTap={() => choose(viewModel.nowStepList, (i) => viewModel.modifyUserDecorationStep(i))}
      />
    ) : null,
    identity === Constants.user ? (
      <Row
        key="style"
        title="喜欢的家居风格"
        subTitle={optionText(viewModel.loveStyleList, model?.loveStyle)}
        onTap={() => choose(viewModel.loveStyleList, (i) => viewModel.modifyUserLoveStyle(i))}
      />
    ) : null,
  ];

  // The wrapper reuses the row's own key, so a row keeps its React identity when others appear or
  // vanish after the identity is known.
  const list = (
    <div className={styles.list}>
      {items.map((item, i) =>
        item ? (
          <div key={(item as { key?: string }).key ?? i}>
            {item}
            {lines[i] === 'none' ? null : (
              <div className={lines[i] === 'full' ? styles.line : styles.insetLine} />
            )}
          </div>
        ) : null,
      )}
      <div className={styles.footer}>{`更多资料请登录${AppSettings.webSite}进行设置`}</div>
    </div>
  );

  return (
    <AbnormalWidgetProvider
      type={viewModel.abnormalState}
      body={list}
      onTapType={(type) => {
        // Just the error view reloads on a tap; taps reported for other types are ignored.
        if (type === AbnormalWidgetType.ERROR) unawaited(viewModel.requestUserInfo().catch(reportUncaught));
      }}
    />
  );
}

function Row({
  title,
  subTitle,
  children,
  className,
  onTap,
}: {
  /**
   * `children` take the place of `subTitle`, as for the avatar and the QR icon; a row with neither
   * shows an empty text before the arrow.
   */
  title: string;
  subTitle?: string;
  children?: ReactNode;
  className?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${className ?? ''}`} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={styles.right}>
        {children ?? <span className={styles.subTitle}>{subTitle ?? ''}</span>}
      </span>
      <AssetImage name={ARROW} width={6} height={20} />
    </button>
  );
}
