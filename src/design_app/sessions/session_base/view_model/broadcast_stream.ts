export interface StreamSubscription {
  cancel(): void;
}

/** A stream of events that any number of listeners hear from the moment they listen. */
export interface Stream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
  /** The events that are an `S`, as a stream of `S`. */
  where<S extends T>(test: (event: T) => event is S): Stream<S>;
}

function makeStream<T>(subscribe: (onData: (event: T) => void) => StreamSubscription): Stream<T> {
  return {
    listen: subscribe,
    where<S extends T>(test: (event: T) => event is S): Stream<S> {
      return makeStream<S>((onData) =>
        subscribe((event) => {
          if (test(event)) onData(event);
        }),
      );
    },
  };
}

/** A synchronous broadcast controller: `add` delivers to every listener before it returns. */
export class StreamController<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  readonly stream: Stream<T> = makeStream((onData) => {
    // A listener added after close never hears anything.
    if (this.closed) return { cancel: () => undefined };
    const listener = (event: T) => onData(event);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream was closed');
    for (const listener of [...this.listeners]) listener(event);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
