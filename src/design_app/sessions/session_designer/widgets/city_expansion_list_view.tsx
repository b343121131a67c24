/*
 * Shows provinces as expansion panels and hands the chosen city, with its province, back to the
 * page below through the navigator's pop. The entries arrive as `unknown`, so fields are checked
 * as they are read, and one of the wrong type becomes empty text or no rows instead of throwing.
 * Panels, city rows and button width are computed once at mount, so a different `list` passed
 * later has no effect until the view is mounted again.
 */
import { useReducer, useState } from 'react';
import { DeviceAttributeUtils } from '#app/utils/device_attribute_utils';
import { MVExpansionPanelList, MVExpansionPanelRadio } from '#app/widgets/expansion_panel/mv_expansion_panel';
import {
  MVNavigationBar,
  MVNavigationBarTheme,
  MVNavigationProvider,
} from '#packages/mv_plugin_navigation/mv_plugin_navigation';
import { argb } from '#platform/color';
import { useBuildContext } from '#platform/navigator';

interface ProvinceRecord {
  pFirstLetter?: unknown;
  province?: unknown;
  cities?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A province's header text: its letter, two blanks and its name. */
export function provinceHeader(record: ProvinceRecord): string {
  return `${textOf(record.pFirstLetter)}  ${textOf(record.province)}`;
}

/** The province's cities in rows of three. */
export function cityRows(record: ProvinceRecord): string[][] {
  // An entry that is not a string becomes '' and still takes a place in its row.
  const cities = Array.isArray(record.cities) ? record.cities.map(textOf) : [];
  const rows: string[][] = [];
  // Seven cities give rows of 3, 3 and 1, as `slice` stops at the end of the array.
  for (let i = 0; i < cities.length; i += 3) rows.push(cities.slice(i, i + 3));
  return rows;
}

function ExpansionItemWidget({ record, onCity }: { record: ProvinceRecord; onCity: (city: string) => void }) {
  // The 70 is the two 15 px side paddings plus the two 20 px gaps between three buttons. A 375 px
  // screen gives about 101.7 px each.
  const [width] = useState(() => ((DeviceAttributeUtils.getScreenWidth() ?? window.innerWidth) - 70) / 3);
  const [rows] = useState(() => cityRows(record));
  return (
    <div
      style={{
        background: argb(0xfff6f6f6),
        padding: rows.length > 0 ? '10px 15px' : '10px 0',
        minHeight: 20,
      }}
    >
      {rows.map((row) => (
        <div key={row.join('|')} style={{ display: 'flex', gap: 20, marginBottom: 10 }}>
          {row.map((city) => (
            <button
              key={city}
              type="button"
              onClick={() => onCity(city)}
              style={{
                width,
                height: 32,
                border: 'none',
                borderRadius: 4,
                background: '#fff',
                fontSize: 13,
                color: argb(0xff333333),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {city}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Every province, opening to its cities; a city closes the page with [city, province]. */
export function CityExpansionListView({ list }: { list: unknown[] }) {
  const context = useBuildContext();
  // `panels` keeps its identity, so the expansion handler raises this counter to force a new
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [panels] = useState(() =>
    list.map((item, i) => {
      // A null entry becomes an empty record and still gets a panel, with a header of just two
      // blanks.
      const record = (item ?? {}) as ProvinceRecord;
      return new MVExpansionPanelRadio({
        value: i,
        // A function, not a fixed value, so the colour can follow the open state although the
        // panel object is built once.
        headerMapBuilder: (open) => ({ text: provinceHeader(record), color: open ? 0xffdf3031 : 0xff666666 }),
        body: (
          <ExpansionItemWidget
            record={record}
            onCity={(city) => context.navigator.pop([city, textOf(record.province)])}
          />
        ),
      });
    }),
  );
  return (
    <MVNavigationProvider
      navigationBar={<MVNavigationBar title="全部城市" theme={MVNavigationBarTheme.LIGHT} />}
      backgroundColor={0xffffffff}
      body={
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="city-list">
          <MVExpansionPanelList panels={panels} expansionHandler={() => rebuild()} expandDuration={200} />
        </div>
      }
    />
  );
}

export default CityExpansionListView;
