/** Tracking of the app's events; while a debug id is set, every event is also kept for the debug views. */
export class EventTracker {
  static debugId: string | undefined;
}
