import { useRef, useState } from 'react';
import { loginFirst } from '#app/utils/login_first';
import { useBuildContext } from '#platform/navigator';

export interface ToggleState {
  on: boolean;
  count: number;
}

/**
 * An on/off mark with its count that flips only after the server has confirmed; a guest is sent to the
 * login page instead. `report` runs on every tap with the mark as it was.
 */
export function useConfirmedToggle(
  initial: () => ToggleState,
  report: (wasOn: boolean) => void,
  send: () => Promise<boolean>,
  onChanged?: (state: number, count: number) => void,
) {
  const context = useBuildContext();
  const [state, setState] = useState(initial);
  const busy = useRef(false);

  const toggle = async () => {
    // One request at a time, so a double tap cannot end opposite to the server's state.
    if (busy.current) return;
    report(state.on);
    if (loginFirst(context)) return;
    busy.current = true;
    try {
      const done = await send();
      // A button scrolled away still hands the answer on: the server took it, so its record must say so.
      if (!done) return;
      const on = !state.on;
      const count = state.count + (on ? 1 : -1);
      setState({ on, count });
      onChanged?.(on ? 1 : 0, count);
    } finally {
      busy.current = false;
    }
  };

  return { state, setState, toggle };
}
