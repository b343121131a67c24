import type { OverlayState } from '../../platform/navigator/overlay_state';

/** The element that wraps the app's root view (the app's part of the page, without the kit). */
export const appKey: { current: HTMLElement | null } = { current: null };

export const appElement = () => appKey.current;

/** The kit's own overlay above the app; empty, it lets every touch through. */
export const mRadarOverlayKey: { currentState: OverlayState | undefined } = { currentState: undefined };
