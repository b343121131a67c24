/*
 * Draws one group of server-defined menu items as paired tiles, as a list with divider lines and
 * badges, or as stacked banners. The group view drops empty groups and picks the layout from the
 * menu type; the layouts share one hook that turns an item's route into a page push. The list
 * layout takes its separators and line widths from a pure helper, so that rule can be tested
 * without rendering. Opening a list row also clears its message count on the model itself.
 */
import { useReducer } from 'react';
import { RouteManage } from '#app/config/route/route_manage';
import { RouteOptions } from '#app/config/route/route_options';
import {
  MyPageMenuLayout,
  type MyPageMenuModel,
  type MyPageMenuTypeModel,
  menuBadgeText,
} from '#app/network/net_my/user/my_page_menu_model';
import { AssetImage } from '#platform/asset_image';
import { NetworkImage } from '#platform/image/network_image';
import { useBuildContext } from '#platform/navigator';
import styles from './my_page_menu_views.module.css';

const ARROW = 'images/common/common_icon_arrow_right_light_gray.png';

/** The items of a row layout in lines of two; an odd last item stands alone. */
export function pairLines<T>(items: readonly T[]): T[][] {
  const lines: T[][] = [];
  // slice stops at the end of the array, so five items give the ranges 0–2, 2–4 and 4–5, the last
  // with one item.
  for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));
  return lines;
}

/** Where each column row's top line starts: full width first and after a separator, else 50 in. */
export function columnDividers(
  items: readonly (MyPageMenuModel | undefined)[],
): ('full' | 'inset' | 'gap')[] {
  return items.map((item, i) => {
    // A missing item, an absent name and an empty name all count as separators. This comes before
    // the position check, so a separator in first place is still a gap and not a full line.
    if (!item?.menuName) return 'gap';
    const previous = items[i - 1];
    // Only the direct predecessor matters: the names a, b, '', c give full, inset, gap, full.
    return i === 0 || !previous?.menuName ? 'full' : 'inset';
  });
}

/**
 * Gives a click handler that tells whether the route could be turned into a page option. The list
 * layout relies on that result to decide whether a badge may be cleared; the other two ignore it.
 */
function useOpenRoute() {
  const context = useBuildContext();
  return (route: string | undefined): boolean => {
    // A missing route is looked up as an empty string; when no option comes back, nothing is
    // pushed and the caller gets false.
    const option = RouteOptions.createOptionByUrl(route ?? '');
    if (!option) return false;
    RouteManage.instance.push(context, option);
    return true;
  };
}

/** One server group in its layout; an empty group or an unknown layout draws nothing. */
export function MyPageMenuGroupView({
  group,
  isLast,
}: {
  group: MyPageMenuTypeModel | undefined;
  isLast: boolean;
}) {
  const items = group?.menuList;
  // The layouts below can count on at least one entry, though an entry itself may still be
  // undefined.
  if (!group || !items || items.length === 0) return null;
  switch (group.menuType) {
    case MyPageMenuLayout.row:
      return <RowLayout items={items} />;
    case MyPageMenuLayout.column:
      return <ColumnLayout items={items} isLast={isLast} />;
    case MyPageMenuLayout.flow:
      return <FlowLayout items={items} />;
    default:
      return null;
  }
}

/**
 * Unlike in the list layout, an item without a name is no separator here: it keeps its tile, with
 * an empty label, and its place in the pair.
 */
function RowLayout({ items }: { items: (MyPageMenuModel | undefined)[] }) {
  const open = useOpenRoute();
  return (
    <div className={styles.rows} data-menu-layout="row">
      {pairLines(items).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines follow the server's order
        <div key={i} className={styles.rowLine}>
          {line.map((item, j) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the server's order
              key={j}
              type="button"
              className={styles.rowTile}
              onClick={() => open(item?.route)}
            >
              <NetworkImage
                src={item?.menuIcon}
                width={22}
                height={22}
                fit="contain"
                placeholderAsset="images/common/default_logo.png"
              />
              <span className={styles.rowName}>{item?.menuName ?? ''}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

function ColumnLayout({ items, isLast }: { items: (MyPageMenuModel | undefined)[]; isLast: boolean }) {
  const open = useOpenRoute();
  // The click handler changes messageNum in place, which React does not notice; raising this
  // counter forces the new render that removes the badge.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Has one entry for each item, so both arrays are read with the same index below.
  const dividers = columnDividers(items);
  return (
    <div data-menu-layout="column" style={{ paddingBottom: isLast ? 30 : 10 }}>
      {items.map((item, i) => {
        // The last row gets a closing line at the bottom besides its top line. If the list ends
        // with a separator, no row is last and that closing line is not drawn.
        const last = i === items.length - 1;
        if (dividers[i] === 'gap') {
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order
          return <div key={i} className={styles.separator} data-separator="" />;
        }
        const badge = menuBadgeText(item?.messageNum);
        // The prefix decides the source: text starting with "http" is loaded from the network,
        // anything else is taken as the name of a bundled image. An absent icon takes the second
        // path with an empty name.
        const icon = item?.menuIcon ?? '';
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the server's order
            key={i}
            type="button"
            className={`${styles.columnRow} ${dividers[i] === 'full' ? styles.fullLine : styles.insetLine} ${last ? styles.bottomLine : ''}`}
            data-divider={dividers[i]}
            onClick={() => {
              // The count is cleared only after a page was pushed, so a row whose route leads
              // nowhere keeps its badge.
              if (!open(item?.route)) return;
              if (item) item.messageNum = 0;
              redraw();
            }}
          >
            <span className={styles.icon}>
              {icon.startsWith('http') ? (
                <NetworkImage
                  src={icon}
                  width={22}
                  height={22}
                  fit="contain"
                  placeholderAsset="images/common/default_logo_gray.png"
                />
              ) : (
                <AssetImage name={icon} width={22} height={22} />
              )}
            </span>
            <span className={styles.columnName}>{item?.menuName}</span>
            {badge ? (
              <span className={styles.badge} data-badge="menu">
                {badge}
              </span>
            ) : null}
            <AssetImage name={ARROW} width={6} height={12} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Stacks the items as banners of full width and height 60. A name is not drawn but serves as the
 * label for screen readers, and an empty one falls back to the general label just as an absent one
 * does.
 */
function FlowLayout({ items }: { items: (MyPageMenuModel | undefined)[] }) {
  const open = useOpenRoute();
  return (
    <div data-menu-layout="flow">
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: banners follow the server's order
          key={i}
          type="button"
          className={styles.banner}
          aria-label={item?.menuName || '广告'}
          onClick={() => open(item?.route)}
        >
          <NetworkImage
            src={item?.menuIcon}
            width="100%"
            height={60}
            fit="contain"
            placeholderAsset="images/common/default_logo.png"
          />
        </button>
      ))}
    </div>
  );
}
