/*
 * Checks that an onAttach listener hears a, b and null once each: attaching a twice running is no
 * change, and the attach after stop no longer reaches it.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

describe('ScrollController.onAttach', () => {
  it('hears each change of the element, not a repeat, until removed', () => {
    const controller = new ScrollController();
    const heard: Array<HTMLElement | null> = [];
    const stop = controller.onAttach((el) => heard.push(el));
    const a = document.createElement('div');
    const b = document.createElement('div');
    controller.attach(a);
    controller.attach(a);
    controller.attach(b);
    controller.attach(null);
    stop();
    controller.attach(a);
    expect(heard).toEqual([a, b, null]);
  });
});
