/*
 * Puts a page body under a shared navigation bar with an opaque white background, a heading and a
 * 20 by 20 back icon. With barOverBody false the bar does not lie over the body.
 */
import type { ReactNode } from 'react';
import {
  MVNavigationBar,
  MVNavigationBarParam,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { AssetImage } from '#platform/asset_image';
import styles from './dispatch_order_frame.module.css';

/** The dispatched-order pages' frame: a white bar with the title and the back arrow above the body. */
export function DispatchOrderFrame({
  title,
  showBottomLine,
  body,
}: {
  title: string;
  /**
   * Handed to the bar's parameters as it is; when left out they receive undefined, so no default
   * is chosen here.
   */
  showBottomLine?: boolean;
  body: ReactNode;
}) {
  return (
    <MVNavigationProvider
      barOverBody={false}
      navigationBar={
        <MVNavigationBar
          title={
            <h1 className={styles.title} style={MVNavigationBarParam.barTextStyle()}>
              {title}
            </h1>
          }
          navigationBarParam={
            new MVNavigationBarParam({
              backgroundColor: 0xffffffff,
              showBottomLine,
              backIcon: <AssetImage name="images/common/common_back.png" width={20} height={20} alt="返回" />,
            })
          }
        />
      }
      body={body}
    />
  );
}
