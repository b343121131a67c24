import { type ReactNode, useState } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import { ColorManager } from '#app/utils/color_manager';
import { AssetImage } from '#platform/asset_image';
import { useMediaQuery } from '#platform/media_query';
import { useBuildContext } from '#platform/navigator';
import { Tab2TextWidget } from './home_two_tab_text_widget';

const TITLES: readonly [string, string] = ['家装', '工装'];
const SWITCH_MS = 100;

export interface LibraryTitleBarProps {
  selectedIndex: number;
  onTab: (index: number) => void;
  /** Height of the back button's tap area. */
  backHeight: number;
  /** The search button at the right, when the page has one. */
  onSearch?: () => void;
}

/** The white strip under the status bar and the 50-high title bar with back button and tab switch. */
export function LibraryTitleBar({ selectedIndex, onTab, backHeight, onSearch }: LibraryTitleBarProps) {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  return (
    <div style={{ background: '#fff', paddingTop: top, flex: 'none' }}>
      <div
        style={{
          position: 'relative',
          height: 50,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => RouteManage.instance.pop(context, new RouteOptions({ path: '' }))}
          style={{
            position: 'absolute',
            left: 20,
            top: 0,
            height: backHeight,
            padding: 0,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AssetImage name="images/common/common_back.png" width={20} height={20} />
        </button>
        <Tab2TextWidget
          indicatorColor={ColorManager.transparent}
          selectedIndicatorColor={0xffdf3031}
          textColor={ColorManager.filterUnSelectedColor}
          selectedTextColor={ColorManager.filterSelectedColor}
          titles={TITLES}
          selectedIndex={selectedIndex}
          onTap={(index) => {
            if (index === 0 || index === 1) onTab(index);
          }}
        />
        {onSearch && (
          <button
            type="button"
            aria-label="搜索"
            onClick={onSearch}
            style={{
              position: 'absolute',
              right: 20,
              top: 0,
              height: 50,
              padding: 0,
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <AssetImage name="images/search/search_nav.png" width={20} height={20} />
          </button>
        )}
      </div>
    </div>
  );
}

export interface LibraryPageViewProps {
  index: number;
  /** Each page is built the first time it shows and kept from then on. */
  pages: readonly [() => ReactNode, () => ReactNode];
}

/** Two pages side by side that only the tab switch moves (no swiping); both stay alive once built. */
export function LibraryPageView({ index, pages }: LibraryPageViewProps) {
  // Held as state, so a render React throws away marks no page built.
  const [built, setBuilt] = useState<readonly number[]>([index]);
  if (!built.includes(index)) setBuilt([...built, index]);
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      <div
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${-50 * index}%)`,
          transition: `transform ${SWITCH_MS}ms linear`,
        }}
      >
        {pages.map((build, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed pages
            key={i}
            data-library-page={i}
            inert={i !== index}
            aria-hidden={i !== index || undefined}
            style={{ width: '50%', height: '100%', position: 'relative' }}
          >
            {built.includes(i) ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A length of the 375-wide design on this screen. */
export function designWidth(width: number, screenWidth: number): number {
  return (width * screenWidth) / 375;
}
