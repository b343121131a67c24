/*
 * Puts a filter bar with three drop-down menus over a scrolling list of twenty fixed rows. The
 * header and the menus sit inside one DefaultDropdownMenuController and are listed in the same
 * order: city, space, sorting. A tap in the first two menus stores the choice, which goes back
 * into the menu as its selected entry and into the text of each row. The last value tapped in any
 * of the menus is also printed in the corner.
 */
import { useState } from 'react';
import { Constants } from '../design_app/config/constants';
import {
  DefaultDropdownMenuController,
  DropdownCustomMenu,
  DropdownGridMenu,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  DropdownMenuBuilder,
} from '../design_app/widgets/dropdown_menu/dropdown';
import { argb } from '../platform/color';

/**
 * The first entry is stored and printed like any other city when tapped. The length also sets the
 * height of the city menu: six entries give 6 * 60 + 5 = 365, so a longer list raises it without
 * further change.
 */
const cities = ['全部城市', '北京', '上海', '广州', '深圳', '杭州'];
/**
 * The grid menu gets its height from DropdownMenuBuilder.getViewHeight, called with this same
 * list, so the two have to stay in step.
 */
const spaces = ['客厅', '卧室', '厨房', '卫生间', '餐厅', '书房', '阳台'];
/**
 * Colours are written with alpha first: 0xff is opaque. The background of a selected grid cell
 * uses the same red with alpha 0x1a, which is 26 of 255 or about 10 percent.
 */
const selectedColor = argb(0xfff6483e);
const plainColor = argb(0xff222222);

/** A filter bar over a list, as the designer list and the case libraries lay it out. */
export default function DropdownFilterHarness() {
  // Held in state with an initialiser so that the header receives the same array on every render;
  // the setter is not needed and is left out.
  const [titles] = useState(() => ['城市', '空间', '排序']);
  // Undefined means that nothing has been chosen yet; the rows then print an empty text in its
  // place.
  const [city, setCity] = useState<string | undefined>(undefined);
  const [space, setSpace] = useState<string | undefined>(undefined);
  // Shared by the three menus and overwritten by each tap, whereas city and space each keep their
  // own value. The sorting menu sets only this one.
  const [picked, setPicked] = useState('');

  // Used for the city list and for the single sorting entry. The line height equals the height of
  // 44, which centres the one line of text vertically.
  const choice = (text: string, selected: boolean) => (
    <div
      style={{
        padding: '0 15px',
        height: 44,
        lineHeight: '44px',
        color: selected ? selectedColor : plainColor,
      }}
    >
      {text}
    </div>
  );
  // Takes its height from the grid slot through 100 percent, unlike the fixed rows of choice, and
  // centres the text with flex.
  const cell = (text: string, selected: boolean) => (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        borderRadius: 4,
        background: selected ? argb(0x1af6483e) : argb(0xfff6f6f6),
        color: selected ? selectedColor : plainColor,
      }}
    >
      {text}
    </div>
  );

  // The box around results and menu is positioned, so the menu can be laid over the list. Its
  // minHeight of 0 lets it shrink below the height of the twenty rows; without it they would
  // stretch the column instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <DefaultDropdownMenuController>
        <DropdownHeader
          titles={titles}
          height={40}
          itemBuilder={(title, index, selected) => (
            <span
              data-testid={`filter-title-${index}`}
              data-selected={selected}
              style={{ fontSize: Constants.filterFontSize, color: selected ? selectedColor : plainColor }}
            >
              {title} {selected ? '▲' : '▼'}
            </span>
          )}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div data-testid="results" style={{ height: '100%', overflowY: 'auto' }}>
            {Array.from({ length: 20 }, (_, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                key={i}
                style={{ height: 80, padding: 15, borderBottom: '0.5px solid #e3e3e3' }}
              >
                设计师{i} {city ?? ''} {space ?? ''}
              </div>
            ))}
          </div>
          <DropdownMenu
            maxMenuHeight={Constants.filterMaxSize}
            menus={[
              new DropdownMenuBuilder(
                () => (
                  <DropdownListMenu
                    data={cities}
                    selected={city}
                    itemBuilder={choice}
                    onItemTap={(c) => {
                      // The first call marks the city in the menu and changes the rows, the second
                      // updates the corner text.
                      setCity(c);
                      setPicked(c);
                    }}
                  />
                ),
                cities.length * 60 + 5,
              ),
              new DropdownMenuBuilder(
                () => (
                  <DropdownGridMenu
                    data={spaces}
                    selected={space}
                    itemBuilder={cell}
                    onItemTap={(s) => {
                      // Works like the city menu but writes to space, so choosing a space leaves
                      // the city as it was.
                      setSpace(s);
                      setPicked(s);
                    }}
                  />
                ),
                DropdownMenuBuilder.getViewHeight(spaces),
              ),
              new DropdownMenuBuilder(
                () => (
                  <DropdownCustomMenu
                    data="按人气排序"
                    itemBuilder={(text, selected) => choice(text, selected)}
                    onItemTap={(t) => setPicked(t)}
                  />
                ),
                60,
              ),
            ]}
          />
        </div>
      </DefaultDropdownMenuController>
      <div data-testid="picked" style={{ position: 'absolute', right: 4, bottom: 4, fontSize: 10 }}>
        {picked}
      </div>
    </div>
  );
}
