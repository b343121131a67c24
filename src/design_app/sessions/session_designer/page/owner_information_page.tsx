/*
 * Shows one home owner's picture, nickname, place, decoration stage and favourite style. On mount
 * it starts two independent loads: the local filter data, which supplies the tables of names, and
 * the owner's record through the view model. The record holds indexes into those tables, and
 * nameAt turns them into text during render. The model's abnormalState chooses between the profile
 * and the empty, error and no-network views, which share one retry of the owner request.
 */
import { useRef } from 'react';
import { LocalFilterDataManager } from '#app/config/local_filter_data_manager';
import { HeadPortraitWidget } from '#app/widgets/designer_cell/head_portrait_widget';
import { useRouteAwareState } from '#packages/m_oculo/src/route_aware_state';
import { MVNavigationBar, MVNavigationProvider } from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import {
  AbnormalWidgetProvider,
  AbnormalWidgetType,
} from '#packages/plume_movrik_abnormal_widget/abnormal_widget';
import { argb } from '#platform/color';
import { useEffectOnce } from '#platform/use_effect_once';
import { useOutStream, useViewModel } from '../../session_base/view_model/use_view_model';
import { nameAt, OwnerInformationViewModel } from '../view_model/owner_information_view_model';

const row = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '16px 15px',
  fontSize: 15,
  color: argb(0xff333333),
  background: '#fff',
} as const;

/** A home owner's public profile, shown to designers. */
export function OwnerInformationPage({ ownerId }: { ownerId?: number }) {
  const model = useViewModel(() => new OwnerInformationViewModel());
  useOutStream(model);
  useRouteAwareState('OwnerInformationPage');
  // A ref and not state: filling it causes no render, so the names appear with a render that
  // something else triggers, such as the owner's answer. Until then both tables are undefined and
  // nameAt gives ''.
  const names = useRef<{ steps?: (string | undefined)[]; styles?: (string | undefined)[] }>({});
  // The page's start
  useEffectOnce(() => {
    // The two loads do not wait for each other. If this one fails, the catch drops the error and
    // the profile still shows, with its stage and style left blank.
    void LocalFilterDataManager.instance
      .localFilterData()
      .then((filter) => {
        // Names that come after the owner show at the next rebuild.
        names.current = { steps: filter.data?.nowStep, styles: filter.data?.loveStyle };
      })
      .catch(() => undefined);
    void model.requestOwnerInfo(ownerId);
  });
  const owner = model.owner;
  // The arrow reads ownerId from the current render, so a retry repeats the request for the owner
  // the page now has.
  const retry = { onTap: () => void model.requestOwnerInfo(ownerId) };
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="业主信息" />}
      backgroundColor={0xfff8f8f8}
      body={
        <AbnormalWidgetProvider
          type={model.abnormalState}
          emptyWidget={retry}
          errorWidget={retry}
          unConnectWidget={retry}
          body={
            model.abnormalState === AbnormalWidgetType.NORMAL ? (
              <div>
                <div style={{ ...row, justifyContent: 'flex-start', gap: 12, marginBottom: 10 }}>
                  <HeadPortraitWidget avatar={owner?.facePic ?? ''} size={60} />
                  <div>
                    <div style={{ fontSize: 17, fontWeight: 600 }}>{owner?.nick ?? ''}</div>
                    <div style={{ fontSize: 13, color: argb(0xff999999), marginTop: 6 }}>
                      {`${owner?.shen ?? ''} ${owner?.city ?? ''}`}
                    </div>
                  </div>
                </div>
                <div style={row}>
                  <span>现处于装修阶段</span>
                  <span data-testid="owner-step">{nameAt(names.current.steps, owner?.nowStep)}</span>
                </div>
                <div style={{ height: 0.5, background: argb(0xffe3e3e3), marginLeft: 15 }} />
                <div style={row}>
                  <span>喜欢的家居风格</span>
                  <span data-testid="owner-style">{nameAt(names.current.styles, owner?.loveStyle)}</span>
                </div>
              </div>
            ) : undefined
          }
        />
      }
    />
  );
}

export default OwnerInformationPage;
