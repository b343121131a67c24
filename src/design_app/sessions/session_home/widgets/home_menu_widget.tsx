/*
 * Lays out menu ads as a grid of picture-and-title buttons. The ad model is reduced to its present
 * placements, and an entry's position in that reduced list numbers both its show and its click
 * event. Showings are reported after a render that has entries, while a tap resolves the
 * platform's link into a route. With no entries nothing is drawn.
 */
import { useEffect, useRef } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { screenWidth } from '#app/utils/screen_width';
import type { AdInfoModel } from '#packages/movrik_ad_manager/ad_info_model';
import { argb } from '#platform/color';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import { Platform } from '#platform/platform';
import { adTitleOf, placementsOf } from './home_banner_widget';
import styles from './home_cells.module.css';
import { reportHomeWidget } from './home_tracking';

export interface HomeMenuWidgetProps {
  model: AdInfoModel | undefined;
  itemColumNum?: number;
  needDivider?: boolean;
  picSize?: number;
  textSize?: number;
  textColor?: number;
}

/** The grid of menu ads; each entry reports its showing once per menu. */
export function HomeMenuWidget({
  model,
  itemColumNum = 4,
  needDivider = true,
  picSize = 44,
  textSize = 13,
  textColor = 0xff222222,
}: HomeMenuWidgetProps) {
  const context = useBuildContext();
  // Gaps are removed before numbering, so positions run 0, 1, 2 without holes and match between
  // the two events.
  const list = (placementsOf(model) ?? []).filter((f) => f !== undefined);
  const reported = useRef(false);
  // There is no dependency list, so this runs after every render. An empty list leaves the flag
  // false, which lets entries that arrive in a later render still be reported; once they are, the
  // flag blocks repeats.
  useEffect(() => {
    if (reported.current || list.length === 0) return;
    for (let i = 0; i < list.length; i++)
      reportHomeWidget('appWidgetShow', '', {}, { widgetUid: `jingang_${i}` });
    reported.current = true;
  });
  // Must stay below the hooks, since React needs them called in the same order on every render.
  if (list.length === 0) return null;
  // A screen 380 wide with 4 columns gives (380 - 20) / 4 = 90 per entry.
  const itemWidth = (screenWidth() - 20) / itemColumNum;
  return (
    <div>
      <div className={styles.menu}>
        {list
          .map((folder, position) => ({ folder, position }))
          .map(({ folder, position: i }) => {
            const tap = () => {
              const link = (Platform.isIOS ? folder.ios_url : folder.android_url) ?? '';
              // An entry without a link for this platform ignores the tap and reports no click.
              if (link === '') return;
              reportHomeWidget('appWidgetClick', '', {}, { widgetUid: `jingang_${i}` });
              const options = RouteOptions.createOptionByUrl(link);
              // A link that yields no route has been reported as a click by now, but opens
              // nothing.
              if (options) RouteManage.instance.push(context, options);
            };
            return (
              <button
                key={i}
                type="button"
                className={styles.menuItem}
                style={{ width: itemWidth }}
                onClick={tap}
              >
                <NetworkImage
                  src={folder.material?.[0]?.resource_url ?? ''}
                  width={picSize}
                  height={picSize}
                  placeholderAsset="images/common/default_logo.png"
                  fit="cover"
                />
                <span style={{ height: 3 }} />
                <span style={{ color: argb(textColor), fontSize: textSize, fontWeight: 400 }}>
                  {adTitleOf(folder)}
                </span>
              </button>
            );
          })}
      </div>
      {needDivider ? <div style={{ height: 1, background: argb(0xfff8f8f8) }} /> : null}
    </div>
  );
}
