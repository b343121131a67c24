/*
 * Shows the result of a sign-in: coins, streak, recent days and rules. Shortly after mounting the
 * page asks its view model for the record, which comes back through the model's out stream and
 * triggers the redraw. Until then the texts are blank and the row of days is absent. The row gives
 * each day to a marker that picks its picture from a table by kind.
 */
import { useEffect } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { MySignInRecordModel, type SignInDateModel } from '#app/network/net_my/designer/my_sign_in_model';
import { useOutStream, useViewModel } from '#app/sessions/session_base/view_model/use_view_model';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { MySignViewModel } from '../../view_model/designer/my_sign_view_model';
import { redBarParam } from '../../widgets/user/my_red_bar';
import styles from './my_designer_sign_page.module.css';

const RECORD_DELAY_MS = 50;
/**
 * The stream can carry other events too; this guard lets just the sign-in record through and gives
 * it its type.
 */
const isRecord = (event: unknown): event is MySignInRecordModel => event instanceof MySignInRecordModel;

/**
 * Kind 2 is missing here because `SignDayMarker` draws it before it looks into the table.
 */
const MARKERS: Record<number, string> = {
  0: 'images/my/my_sign_disabled.png',
  1: 'images/my/my_sign_select.png',
  3: 'images/my/my_sign_lottery.png',
};

/** A day's marker: a picture by its kind, a plain grey circle for 2, nothing for any other kind. */
export function SignDayMarker({ qiandao }: { qiandao?: number }) {
  if (qiandao === 2) return <span className={styles.plain} data-marker="2" />;
  // Compared with undefined and not by truthiness, because 0 is a kind with its own picture. Kind
  // 3 finds the lottery picture; kind 5 finds nothing and is marked "none", with an empty span
  // holding its place.
  const name = qiandao === undefined ? undefined : MARKERS[qiandao];
  return (
    <span className={styles.marker} data-marker={name ? qiandao : 'none'}>
      {name ? <AssetImage name={name} width={24} height={24} /> : null}
    </span>
  );
}

/** The recent days side by side over a thin line; the fourth date is gold. */
export function SignDayRow({ history }: { history: readonly (SignInDateModel | undefined)[] }) {
  // Gold goes by position, not by date: index 3 gets it, and a history of three days or fewer has
  // no gold date. An undefined day keeps its column, with an empty marker and no date.
  return (
    <div className={styles.days} data-testid="sign-days">
      <div className={styles.line} />
      {history.map((day, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's days in its order
        <div key={i} className={styles.day}>
          <SignDayMarker qiandao={day?.qiandao} />
          <span className={i === 3 ? `${styles.date} ${styles.gold}` : styles.date}>{day?.date ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** "签到成功": the streak, the recent days, the way to received appointments and the rules. */
export function MyDesignerSignPage() {
  useRouteAwareState('MyDesignerSignPage');
  const context = useBuildContext();
  const model = useViewModel(() => new MySignViewModel());
  const record = useOutStream(model, isRecord);
  useEffect(() => {
    // A page that closes within the delay clears the timer, and the request is then never sent.
    const timer = setTimeout(() => void model.getSignRecord(), RECORD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model]);
  const flow = record?.flowOpen;
  // Just a real `true` counts; a missing record or any other value gives false. It decides on the
  // button to the appointments, or a spacer in its place, and on the gap above the success
  // picture: 3 with the button, 14 without.
  const res = flow?.res === true;
  const history = flow?.history ?? [];
  const title = (
    <span style={{ ...MVNavigationBarParam.barTextStyle({ textColor: 0xffffffff }), whiteSpace: 'nowrap' }}>
      签到成功
    </span>
  );
  // Blank is for undefined and null alone, so a streak of 0 days is still shown as 0.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // The coins come from the model itself, while message, streak, days and rules come from the
  // record of the stream.
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title={title} navigationBarParam={redBarParam()} />}
      body={
        <div className={styles.page}>
          <div className={styles.band} />
          <div className={styles.card}>
            <div className={styles.pill} data-testid="sign-coins">
              <AssetImage name="images/my/my_sign_gold.png" width={14} height={16} />
              <span>{model.getCoins()}</span>
            </div>
            <div style={{ marginTop: res ? 3 : 14 }}>
              <AssetImage name="images/my/my_sign_success.png" width={50} height={50} />
            </div>
            <div className={styles.msg}>{flow?.msg ?? ''}</div>
            <div className={styles.streak} data-testid="sign-streak">
              连续签到<span className={styles.red}>{` ${text(flow?.days)} `}</span>天 金币+
              {text(record?.todayCoin)}
            </div>
            {res ? (
              <button
                type="button"
                className={styles.look}
                onClick={() =>
                  RouteManage.instance.push(context, new RouteOptions({ path: 'MyReceiveUserAppointPage' }))
                }
              >
                立即查看
              </button>
            ) : (
              <div className={styles.lookSpace} />
            )}
            {history.length > 0 ? <SignDayRow history={history} /> : null}
          </div>
          <div className={styles.rules}>
            <div className={styles.rulesTitle}>签到规则</div>
            <div className={styles.rule}>{flow?.rule ?? ''}</div>
          </div>
        </div>
      }
    />
  );
}
