/*
 * Renders thirty rows in a scrolling column, each wrapped in a slidable whose single trailing
 * action deletes the row in two taps. The first tap marks the row as confirming, which changes the
 * caption and turns on closeAfterTap; the second removes the row from the state. One controller is
 * shared by all rows and reports open changes to the header's data-open attribute.
 */
import { useState } from 'react';
import { Slidable } from '../design_app/widgets/slidable_widget/slidable';
import { SlidableController } from '../design_app/widgets/slidable_widget/slidable_controller';
import { SlidableStrechActionPane } from '../design_app/widgets/slidable_widget/slidable_strech_action_pane';
import { IconSlideAction } from '../design_app/widgets/slidable_widget/slide_action';

interface Message {
  /**
   * Doubles as the React key and as the match for deletion, so it has to be unique; the index in
   * the initial list sees to that.
   */
  title: string;
  confirming: boolean;
}

/** Rows with one delete action on the right, as the message centre lays them out. */
export default function SlidableListHarness() {
  const [messages, setMessages] = useState<Message[]>(() =>
    Array.from({ length: 30 }, (_, i) => ({ title: `系统消息${i}`, confirming: false })),
  );
  const [open, setOpen] = useState(false);
  // Built by the state initialiser, so a re-render hands the rows the same instance instead of a
  // new one.
  const [controller] = useState(
    () =>
      new SlidableController({ onAnimationChanged: () => {}, onOpenChanged: (isOpen) => setOpen(isOpen) }),
  );

  const tapDelete = (title: string) => {
    setMessages((list) =>
      list.flatMap((m) => {
        // flatMap lets one pass keep, change or drop a row. For 系统消息3 the first tap yields a copy
        // with confirming true, the second yields an empty array and 30 rows become 29.
        if (m.title !== title) return [m];
        return m.confirming ? [] : [{ ...m, confirming: true }];
      }),
    );
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        data-testid="open-state"
        data-open={open}
        style={{ height: 44, lineHeight: '44px', textAlign: 'center' }}
      >
        消息
      </div>
      <div data-testid="list" style={{ flex: 1, overflowY: 'auto' }}>
        {messages.map((m) => (
          <Slidable
            key={m.title}
            controller={controller}
            pane={<SlidableStrechActionPane />}
            trailingActions={[
              <IconSlideAction
                key="delete"
                caption={m.confirming ? '确认删除' : '删除'}
                color={0xfff44336}
                closeAfterTap={m.confirming}
                onTap={() => tapDelete(m.title)}
              />,
            ]}
            content={
              <div
                data-row={m.title}
                style={{
                  height: 64,
                  padding: '0 15px',
                  lineHeight: '64px',
                  background: '#fff',
                  borderBottom: '0.5px solid #e3e3e3',
                }}
              >
                {m.title}
              </div>
            }
          />
        ))}
      </div>
    </div>
  );
}
