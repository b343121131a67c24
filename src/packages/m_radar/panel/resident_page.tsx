/*
 * Draws the panel from state kept outside React: the page subscribes to residentPanel and picks
 * title, content and highlighted tab from its tag. Tab buttons change nothing here; they call the
 * kit's action or setTag and rely on the panel's version to bring the redraw.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { useMediaQuery } from '#platform/media_query';
import { ApmKitManager, CommonKitManager } from '../core/kit_managers';
import { KitPageManager } from '../core/kit_page_manager';
import { ALL_TAB, residentPanel } from '../core/resident_tag';
import { KitPage } from './kit_page';
import styles from './panel.module.css';

const subscribe = (listener: () => void) => residentPanel.subscribe(listener);
const versionNow = () => residentPanel.version;

/**
 * The APM map is asked first, so a tag held by both maps is titled as itself. getPage looks in the
 * same order, which keeps title and page in step.
 */
export function getTitle(tag: string): string {
  if (ApmKitManager.instance.kitMap.has(tag)) return tag;
  if (CommonKitManager.instance.kitMap.has(tag)) return '埋点';
  return 'Movrik雷达';
}

function getPage(tag: string): ReactNode {
  const apm = ApmKitManager.instance.kitMap.get(tag);
  if (apm) return apm.createDisplayPage();
  const common = CommonKitManager.instance.kitMap.get(tag);
  if (common) return common.createDisplayPage();
  return <KitPage />;
}

/** The kit's panel: the selected kit's page under its title, with the resident kits' tabs. */
export function ResidentPage() {
  // The snapshot is the version, not the tag, so a change redraws the panel only if the version
  // differs.
  useSyncExternalStore(subscribe, versionNow);
  const tag = residentPanel.tag;
  const { size, padding } = useMediaQuery();
  // The empty dependency list ties the flag to mount and unmount. Hooks must stay above the early
  // return below, or their order would change between draws.
  useEffect(() => {
    residentPanel.mounted = true;
    return () => {
      residentPanel.mounted = false;
    };
  }, []);
  if (size.height === 0) return null;
  // Portrait leaves 100 pixels free: a 400 by 800 screen gives v = 700, a sheet of 650 and a page
  // area of 600.
  const v = size.height >= size.width ? size.height - 100 : size.height;
  const tabs = [...KitPageManager.instance.getResidentKit()];
  // The page area is keyed by the tag, so switching tabs remounts the page and drops its local
  // state.
  return (
    <div className={styles.panel} style={{ width: size.width, height: v }} data-radar-panel="">
      <div className={styles.sheet} style={{ height: v - 50 }}>
        <div className={styles.title}>{getTitle(tag)}</div>
        <div className={styles.pageArea} style={{ height: v - 100 }} key={tag}>
          {getPage(tag)}
        </div>
      </div>
      <div className={styles.divider} />
      <nav className={styles.tabs} style={{ paddingBottom: padding.bottom }} aria-label="常驻工具">
        {tabs.map(([name, kit]) => (
          <div key={name} className={styles.tabCell}>
            <button
              type="button"
              className={styles.tab}
              style={{ color: name === tag ? '#06c792' : '#333' }}
              aria-current={name === tag ? 'page' : undefined}
              onClick={() => kit.tabAction()}
            >
              {name}
            </button>
            <span className={styles.separator} />
          </div>
        ))}
        <button
          type="button"
          className={styles.tab}
          style={{ color: tag === ALL_TAB ? '#06c792' : '#333' }}
          aria-current={tag === ALL_TAB ? 'page' : undefined}
          onClick={() => residentPanel.setTag(ALL_TAB)}
        >
          {ALL_TAB}
        </button>
      </nav>
    </div>
  );
}
