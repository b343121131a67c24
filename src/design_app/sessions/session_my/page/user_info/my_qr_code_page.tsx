/*
 * Draws a profile card whose QR code encodes the model's `sjsUrl`. The page first turns the route
 * parameter into a model and leaves at once if it can't. The widget then generates the code as SVG
 * text in an effect and shows it as a data URL image. If that fails, it toasts and pops the page.
 */
import { useEffect, useState } from 'react';
import { MyUserInfoModel } from '#app/network/net_my/user_info/my_user_info_model';
import { AppBarManager } from '#app/utils/app_bar_manager';
import { UserManager } from '#app/utils/user_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { unawaited } from '#platform/guarded_run';
import { useBuildContext } from '#platform/navigator';
import styles from './my_qr_code.module.css';

const QR_SIZE = 213;
const QR_MARGIN = 10;
const FAILED = '抱歉，未能生成二维码';

/** The card's location line: province and city joined by a full stop, the city alone without a province. */
export function qrLocationOf(shen: string | undefined, city: string | undefined): string {
  // An absent city becomes "未知城市", but an empty one stays empty, because `??` replaces only null
  // and undefined. So '浙江' with '杭州' gives '浙江.杭州', and two absent values give '未知城市'.
  const province = shen ?? '';
  const name = city ?? '未知城市';
  return province !== '' ? `${province}.${name}` : name;
}

/** A profile handed over as the model itself or as its JSON form; anything else is none. */
function profileOf(value: unknown): MyUserInfoModel | undefined {
  if (value instanceof MyUserInfoModel) return value;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // A parse error counts as no profile, so a malformed parameter closes the page instead of
  // breaking its render.
  try {
    return MyUserInfoModel.fromJson(value);
  } catch {
    return undefined;
  }
}

/** "我的二维码": a designer's card with the QR code of the micro home page. */
export function MyQrCodePage({ user_info }: { user_info?: unknown }) {
  useRouteAwareState('MyQrCodePage');
  const context = useBuildContext();
  // Parsed once, in the state initializer. Parsing on each render could give a new object each
  // time, and the effects that depend on `model` would run again.
  const [model] = useState(() => profileOf(user_info));
  useEffect(() => {
    // Popping has to wait for the effect, since navigating during render isn't allowed; until then
    // the page renders nothing.
    if (!model) context.navigator.pop();
  }, [model, context]);
  if (!model) return null;
  return AppBarManager.getNavigationWidget('我的二维码', <MyQrCodeWidget model={model} />);
}

export function MyQrCodeWidget({ model }: { model: MyUserInfoModel }) {
  const context = useBuildContext();
  // Undefined while the code is being generated, which leaves the box empty at its full size.
  const [code, setCode] = useState<{ svg: string } | 'failed' | undefined>(undefined);

  useEffect(() => {
    // Set to false by the cleanup, so an answer arriving after unmount or for an earlier model is
    // dropped. Without it, a late failure would pop whichever page is on top by then.
    let live = true;
    // The library is loaded on demand; a failed load lands in the same `catch` as a failed
    // encoding.
    import('qrcode')
      .then((qr) =>
        // One byte segment: the renderer refuses a plain empty text, which is still a valid code.
        qr.toString([{ data: new TextEncoder().encode(model.sjsUrl ?? ''), mode: 'byte' }], {
          type: 'svg',
          errorCorrectionLevel: 'L',
          margin: 0,
          color: { dark: '#000000ff', light: '#00000000' },
        }),
      )
      .then((svg) => {
        if (live) setCode({ svg });
      })
      .catch(() => {
        if (!live) return;
        setCode('failed');
        unawaited(Toast.showToast(FAILED));
        context.navigator.pop();
      });
    return () => {
      live = false;
    };
  }, [model, context]);

  return (
    <div className={styles.background}>
      <div className={styles.stack}>
        <div className={styles.card}>
          <div className={styles.nick}>{model.nick ?? ''}</div>
          <div className={styles.location}>{qrLocationOf(model.shen, model.city)}</div>
          <div className={styles.code} style={{ width: QR_SIZE, height: QR_SIZE, padding: QR_MARGIN }}>
            {code === 'failed' ? (
              <span className={styles.failed}>{FAILED}</span>
            ) : code ? (
              <img
                className={styles.svg}
                alt="二维码"
                src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(code.svg)}`}
              />
            ) : null}
          </div>
          <div className={styles.caption}>扫描二维码,浏览我的微主页</div>
        </div>
        <span className={styles.avatar}>
          <HeadPortraitWidget
            avatar={UserManager.instance.user?.facePic}
            size={87}
            borderWidth={2}
            borderColor={0xffffffff}
          />
        </span>
      </div>
    </div>
  );
}
