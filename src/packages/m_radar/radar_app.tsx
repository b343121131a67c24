import { type ReactNode, useSyncExternalStore } from 'react';
import { useMediaQuery } from '../../platform/media_query';
import { appKey, mRadarOverlayKey } from './radar_app_key';
import { RadarSnackHost } from './radar_snack';

/** The app, unchanged, in the element the kit's tools look into. */
export function MRadarWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      ref={(el) => {
        appKey.current = el;
      }}
      data-radar-app=""
      style={{ position: 'absolute', inset: 0 }}
    >
      {children}
    </div>
  );
}

function RadarOverlay() {
  const overlay = mRadarOverlayKey.currentState;
  useSyncExternalStore(overlay.subscribe, overlay.getVersion);
  // Redrawn when the window changes, so the kit's views follow the screen's size.
  useMediaQuery();
  return (
    <div
      data-radar-overlay=""
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2147483000 }}
    >
      {overlay.entries.map((entry) => (
        <div key={entry.key} style={{ pointerEvents: 'none' }}>
          {/* The kit's views need no navigator of the app. */}
          {entry.builder({} as never)}
        </div>
      ))}
      <RadarSnackHost />
    </div>
  );
}

/** The kit's root: the app below, the kit's overlay above it. */
export function MRadarApp({ children }: { children: ReactNode }) {
  return (
    <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
      <MRadarWrapper>{children}</MRadarWrapper>
      <RadarOverlay />
    </div>
  );
}
