/*
 * Checks the delivery rules of EventBus: later than the firing code, filtered by class, in order
 * of subscription, ended by cancel, and not stopped by a failing listener.
 */
import { describe, expect, it, vi } from 'vitest';
import * as guarded from '../../platform/guarded_run';
import { LoginStatusEvent } from '../event/login_status_event';
import { MyPageInEvent } from '../event/my_page_in_event';
import { EventBus } from './event_bus_helper';

describe('EventBus', () => {
  it('delivers after the firing code, by class, in the order of subscription, until cancelled', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const first = bus.on(LoginStatusEvent, (e) => heard.push(`a${e.status}`));
    bus.on(LoginStatusEvent, (e) => heard.push(`b${e.status}`));
    bus.on(MyPageInEvent, (e) => heard.push(`tab${e.index}`));
    bus.fire(new LoginStatusEvent(1));
    bus.fire(new MyPageInEvent(4));
    expect(heard).toEqual([]);
    // fire only queues a microtask; this await resumes behind those already queued, so both events
    // have been delivered by the next line.
    await Promise.resolve();
    expect(heard).toEqual(['a1', 'b1', 'tab4']);
    first.cancel();
    bus.fire(new LoginStatusEvent(2));
    await Promise.resolve();
    // The first three entries are from before the cancel; a2 would show up here if the first
    // listener were still subscribed.
    expect(heard.slice(3)).toEqual(['b2']);
  });

  it('reports a failing listener and still delivers to the others', async () => {
    const reported = vi.spyOn(guarded, 'reportUncaught').mockImplementation(() => undefined);
    const bus = new EventBus();
    const heard: number[] = [];
    // Subscribed first on purpose, so the second listener is reached only if the error was caught.
    bus.on(LoginStatusEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(LoginStatusEvent, (e) => heard.push(e.status));
    bus.fire(new LoginStatusEvent(0));
    await Promise.resolve();
    expect(heard).toEqual([0]);
    expect(reported).toHaveBeenCalledOnce();
  });
});
