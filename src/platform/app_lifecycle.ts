export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function tell(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
}

// The page being hidden is the app going to the background: first inactive, then paused.
function onVisibility(): void {
  if (document.visibilityState === 'hidden') {
    tell(AppLifecycleState.inactive);
    tell(AppLifecycleState.paused);
  } else {
    tell(AppLifecycleState.resumed);
  }
}

/** The app going to the background and coming back, told to its observers. */
export const AppLifecycle = {
  addObserver(observer: AppLifecycleObserver): void {
    observers.add(observer);
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
  },

  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
};
