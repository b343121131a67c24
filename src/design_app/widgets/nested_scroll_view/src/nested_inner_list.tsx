import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { NestedScrollBodyContext } from './nested_scroll_body_context';

/**
 * A list of the nested scroll view's body. Each one keeps its own offset; the view drives the
 * one in view together with the header. Outside a nested view it is a plain box.
 */
export function NestedInnerList({ children }: { children: ReactNode }) {
  const body = useContext(NestedScrollBodyContext);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!body || !el) return;
    const position = body.attach(el);
    return () => body.detach(position);
  }, [body]);
  return (
    <div ref={ref} data-nested-inner-list="">
      {children}
    </div>
  );
}
