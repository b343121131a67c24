/*
 * Renders one radio panel per province with its cities as the body, and prints each call of the
 * expansion handler under the list, which makes the order and arguments of the calls visible.
 */
import { useState } from 'react';
import {
  MVExpansionPanelList,
  MVExpansionPanelRadio,
} from '../design_app/widgets/expansion_panel/mv_expansion_panel';

/**
 * Pairs of a province and its cities. The position serves as panel value and in the test id, so
 * 河北省 is panel 1 with "cities-1"; reordering the entries changes both.
 */
const provinces: [string, string[]][] = [
  ['北京市', ['北京']],
  ['河北省', ['石家庄', '唐山', '秦皇岛', '邯郸', '保定']],
  ['浙江省', ['杭州', '宁波', '温州', '嘉兴']],
  ['广东省', ['广州', '深圳', '珠海', '佛山', '东莞', '中山']],
];

/** Provinces as panels over their cities, as the all-cities page of the designer filter lays them out. */
export default function ExpansionPanelsHarness() {
  // Entries have the form index:wasExpanded, for example "1:false", and are appended in the order
  // of the calls.
  const [log, setLog] = useState<string[]>([]);
  const panels = provinces.map(
    ([province, cities], i) =>
      new MVExpansionPanelRadio({
        value: i,
        // Called with the open state, so the header colour follows it: red when open, grey when
        // closed.
        headerMapBuilder: (open) => ({ text: province, color: open ? 0xffdf3031 : 0xff666666 }),
        body: (
          <div
            data-testid={`cities-${i}`}
            style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '0 15px 15px' }}
          >
            {cities.map((c) => (
              <span
                key={c}
                style={{ padding: '6px 12px', background: '#f6f6f6', borderRadius: 4, fontSize: 13 }}
              >
                {c}
              </span>
            ))}
          </div>
        ),
      }),
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f8f8f8' }}>
      <MVExpansionPanelList
        panels={panels}
        expansionHandler={(index, wasExpanded) => setLog((l) => [...l, `${index}:${wasExpanded}`])}
      />
      <div data-testid="handler-log" style={{ padding: 15, fontSize: 10, color: '#999' }}>
        {log.join(' ')}
      </div>
    </div>
  );
}
