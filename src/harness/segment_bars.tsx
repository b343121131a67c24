/*
 * Shows two segment bars, one with number badges and one with dots, and prints the selected index
 * under each. The first bar reports through `onTap` and the second through `onChanged`. A button
 * replaces the first bar's numbers through its ref, without changing its props.
 */
import { useRef, useState } from 'react';
import { SegmentWidget, type SegmentWidgetState } from '../design_app/widgets/segment_widget/segment_widget';

/** Segment bars with count badges (dispatched orders) and dots (collections). */
export default function SegmentBarsHarness() {
  // Null until the bar has mounted. The numbers are matched to the titles by position: the
  // button's `[0, 1001, 5]` gives 1001 to `待接受` and 5 to `跟进中`.
  const orders = useRef<SegmentWidgetState>(null);
  const [shownOrder, setShownOrder] = useState(0);
  const [shownCollection, setShownCollection] = useState(0);
  return (
    <div style={{ background: '#f8f8f8', height: '100%' }}>
      <div data-testid="orders">
        <SegmentWidget
          ref={orders}
          titles={['全部', '待接受', '跟进中']}
          numbers={[0, 3, 120]}
          messageType="count"
          onTap={(i) => setShownOrder(i)}
        />
      </div>
      <div data-testid="order-shown" style={{ padding: 10 }}>
        {shownOrder}
      </div>
      <button
        type="button"
        style={{ margin: 10 }}
        onClick={() => orders.current?.updateListNumber([0, 1001, 5])}
      >
        新的数量
      </button>
      <div data-testid="collections" style={{ marginTop: 20 }}>
        <SegmentWidget
          titles={['图集', '美图', '案例', '文章']}
          numbers={[0, 1, 0, 2]}
          messageType="point"
          onChanged={(i) => setShownCollection(i)}
        />
      </div>
      <div data-testid="collection-shown" style={{ padding: 10 }}>
        {shownCollection}
      </div>
    </div>
  );
}
