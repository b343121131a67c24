import mitt from 'mitt';
import { reportUncaught } from '../../platform/guarded_run';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<E> = abstract new (...args: any[]) => E;

export interface EventSubscription {
  cancel(): void;
}

/** A broadcast bus: listeners subscribe to a class and hear its events after the firing code has run. */
export class EventBus {
  private readonly emitter = mitt<{ event: object }>();

  fire(event: object): void {
    queueMicrotask(() => this.emitter.emit('event', event));
  }

  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): EventSubscription {
    const handler = (event: object) => {
      if (!(event instanceof type)) return;
      // A failing listener is reported and the others still hear the event.
      try {
        listener(event);
      } catch (error) {
        reportUncaught(error);
      }
    };
    this.emitter.on('event', handler);
    return { cancel: () => this.emitter.off('event', handler) };
  }
}

/** Owns the app-wide event bus. */
export class EventBusHelper {
  private static bus: EventBus | undefined;

  static getEventBus(): EventBus {
    EventBusHelper.bus ??= new EventBus();
    return EventBusHelper.bus;
  }
}
