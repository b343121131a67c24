import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '#platform/animation/animation_controller';
import { Curves } from '#platform/animation/curves';
import { useAnimationValue } from '#platform/animation/use_animation_value';
import { disposeAfterUnmount } from '#platform/dispose_after_unmount';
import { tabStops, useModalLayer } from '#platform/overlay/modal_layer';
import { useDropdownState } from './default_dropdown_menu_controller';
import styles from './dropdown_menu.module.css';
import type { DropdownMenuBuilder } from './dropdown_menu_builder';
import { DropdownEvent } from './dropdown_menu_controller';

export interface DropdownMenuProps {
  menus: readonly DropdownMenuBuilder[];
  /** No panel is taller than this. */
  maxMenuHeight?: number;
}

const hideDurationMs = 150;
const showDurationMs = 300;
const curve = Curves.fastOutSlowIn;

interface HostState {
  opened: number[];
  showBackground: boolean;
  shownIndex: number | undefined;
}

/**
 * The panel host, laid over the page's list: it slides the panel of the opened title down
 * over a dimmed page and up again; a new panel waits for the previous one to close.
 */
export function DropdownMenu({ menus, maxMenuHeight }: DropdownMenuProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const host = useRef<HostState>({ opened: [], showBackground: false, shownIndex: undefined }).current;
  const [controllers] = useState(() => ({
    background: new AnimationController({ durationMs: showDurationMs }),
    panels: [] as AnimationController[],
    dispose() {
      for (const a of this.panels) a.dispose();
      this.background.dispose();
    },
  }));
  const { background, panels: animations } = controllers;
  // A panel's animation is made when its menu first comes, after the commit that brings it.
  useLayoutEffect(() => {
    if (animations.length >= menus.length) return;
    while (animations.length < menus.length)
      animations.push(new AnimationController({ durationMs: showDurationMs }));
    rebuild();
  });
  useEffect(() => disposeAfterUnmount(controllers), [controllers]);

  const hidePanel = (index: number) =>
    animations[index]?.animateTo(0, { durationMs: hideDurationMs, curve }) ?? Promise.resolve();

  const handleShow = (index: number) => {
    host.shownIndex = index;
    host.showBackground = true;
    rebuild();
    void background.animateTo(1, { durationMs: showDurationMs, curve });
    return animations[index]
      ?.animateTo(1, { durationMs: showDurationMs, curve })
      .then(() => focusChoice(index));
  };

  // Once a panel is down, the focus goes from its title to the chosen option (or the first).
  const focusChoice = (index: number) => {
    const panel = hostElement.current?.querySelector<HTMLElement>(`[data-dropdown-panel="${index}"]`);
    const active = document.activeElement;
    if (!panel || host.shownIndex !== index || (active && panel.contains(active))) return;
    if (active && active !== document.body && !controller?.bar?.contains(active)) return;
    const target = panel.querySelector<HTMLElement>('[aria-selected="true"]') ?? tabStops([panel])[0];
    target?.focus({ preventScroll: true });
  };

  const onHide = (dispatch: boolean): Promise<void> => {
    const index = host.shownIndex;
    if (index === undefined) return Promise.resolve();
    host.shownIndex = undefined;
    const hidden = hidePanel(index);
    if (dispatch) controller?.hide();
    void background.animateTo(0, { durationMs: hideDurationMs, curve });
    return hidden.then(() => {
      // A title tapped while this panel was closing has opened another one: its dimming stays.
      if (host.shownIndex !== undefined) return;
      host.showBackground = false;
      rebuild();
    });
  };

  const onShow = (index: number) => {
    if (!host.opened.includes(index)) host.opened.push(index);
    if (host.shownIndex === index) {
      void onHide(true);
      return;
    }
    if (host.shownIndex !== undefined) {
      void hidePanel(host.shownIndex).then(() => handleShow(index));
      return;
    }
    void handleShow(index);
  };

  const controller = useDropdownState((c) => {
    if (c.event === DropdownEvent.SELECT || c.event === DropdownEvent.HIDE) void onHide(false);
    else if (c.event === DropdownEvent.ACTIVE) onShow(c.menuIndex);
  });

  // An open panel is modal with its bar: the page under the dimming is inert, Escape closes the panel.
  const hostElement = useRef<HTMLDivElement>(null);
  useModalLayer(hostElement, host.shownIndex !== undefined, {
    onEscape: () => void onHide(true),
    keep: () => controller?.bar,
  });

  return (
    <div className={styles.host} ref={hostElement}>
      {host.showBackground && <DimmingLayer animation={background} onTap={() => void onHide(true)} />}
      {menus.map((menu, index) => {
        const animation = animations[index];
        return (
          animation && (
            <Panel
              // biome-ignore lint/suspicious/noArrayIndexKey: one panel per title position
              key={index}
              index={index}
              animation={animation}
              height={maxMenuHeight !== undefined ? Math.min(menu.height, maxMenuHeight) : menu.height}
              opened={host.opened.includes(index)}
              menu={menu}
            />
          )
        );
      })}
    </div>
  );
}

function DimmingLayer({ animation, onTap }: { animation: AnimationController; onTap: () => void }) {
  const opacity = useAnimationValue(animation);
  // The pointer's way to close the panel; keys close it by Escape or from its title.
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      className={styles.dimming}
      style={{ opacity }}
      onClick={onTap}
      data-dropdown-dimming=""
    />
  );
}

interface PanelProps {
  index: number;
  animation: AnimationController;
  height: number;
  opened: boolean;
  menu: DropdownMenuBuilder;
}

function Panel({ index, animation, height, opened, menu }: PanelProps) {
  const value = useAnimationValue(animation);
  return (
    <div
      className={styles.panel}
      style={{ height, top: -height * (1 - value), visibility: value === 0 ? 'hidden' : 'visible' }}
      data-dropdown-panel={index}
    >
      {opened ? menu.builder() : null}
    </div>
  );
}
