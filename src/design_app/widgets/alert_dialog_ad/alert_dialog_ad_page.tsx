import { useEffect, useRef, useState } from 'react';
import { EventTracker } from '#packages/m_oculo/src/event_tracker';
import { ReportEvent } from '#packages/m_oculo/src/report_event';
import { ReportModule } from '#packages/m_oculo/src/report_module';
import { AssetImage } from '#platform/asset_image';
import { useBuildContext } from '#platform/navigator';
import { useModalLayer } from '#platform/overlay/modal_layer';
import { useEffectOnce } from '#platform/use_effect_once';
import { RouteManage } from '../../config/route/route_manage';
import { RouteOptions } from '../../config/route/route_options';
import { type AlertDialogAdModel, adTrackingValues } from './alert_dialog_ad_check';
import styles from './alert_dialog_ad_page.module.css';

export interface AlertDialogAdProps {
  model: AlertDialogAdModel;
  /** Removes the ad's overlay entry. */
  onClose: () => void;
}

/** Reports a showing or a tap of the pop-up ad. */
export function sellingShowPonits(
  model: AlertDialogAdModel,
  eventName: 'appWidgetShow' | 'appWidgetClick',
): void {
  if (!model.adInfo) return;
  const { id, src } = adTrackingValues(model.adInfo);
  const module = new ReportModule('ad');
  module.setType('ad');
  module.setPageUid('FunkyOverlay');
  module.setWidgetUid('pop_screen_btn');
  module.setKeyValue('widget_href', model.linkUrl ?? '');
  module.setId(id);
  module.setSrc(src);
  const event = new ReportEvent(eventName);
  event.addModule(module);
  EventTracker.reportEvent(event);
}

/** The picture's address for an image view, made from its bytes and freed with the view. */
function usePictureUrl(model: AlertDialogAdModel): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    model.imageFile
      ?.readAsBytes()
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [model]);
  return url;
}

export function FunkyOverlay({ model, onClose }: AlertDialogAdProps) {
  const context = useBuildContext();
  const url = usePictureUrl(model);
  // One report per showing: a re-render is not a new showing.
  useEffectOnce(() => sellingShowPonits(model, 'appWidgetShow'), model);
  const onTapPicture = () => {
    sellingShowPonits(model, 'appWidgetClick');
    const options = RouteOptions.createOptionByUrl(model.linkUrl);
    onClose();
    if (options) RouteManage.instance.push(context, options);
  };
  return (
    <div className={styles.column}>
      <button type="button" className={styles.picture} onClick={onTapPicture} aria-label="查看广告">
        {url ? <img src={url} alt="广告" width={297} height={396} /> : null}
      </button>
      <button type="button" className={styles.close} onClick={onClose} aria-label="关闭广告">
        <AssetImage name="images/ad/ad_home_alert_dialog_close.png" width={38} height={38} />
      </button>
    </div>
  );
}

/** The daily pop-up ad over a half-dark backdrop; without a picture it closes at once. */
export function AlertDialogAdPage({ model, onClose }: AlertDialogAdProps) {
  const missing = model.imageFile === undefined;
  const layer = useRef<HTMLDivElement>(null);
  // Over everything else, as a dialog route is: Escape closes it as its close button does.
  useModalLayer(layer, !missing, { onEscape: onClose });
  useEffectOnce(() => {
    if (missing) onClose();
  }, missing);
  if (missing) return null;
  return (
    <div ref={layer} className={styles.page} role="dialog" aria-modal="true" aria-label="广告" tabIndex={-1}>
      <FunkyOverlay model={model} onClose={onClose} />
    </div>
  );
}
