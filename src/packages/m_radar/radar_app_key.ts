import { OverlayState } from '../../platform/navigator/overlay_state';

/** The element that wraps the app's root view (the app's part of the page, without the kit). */
export const appKey: { current: HTMLElement | null } = { current: null };

export const appElement = () => appKey.current;

/**
 * The kit's own overlay above the app; empty, it lets every touch through. It is there before the
 * kit's root is drawn (that root is built in a transition), so the button can be put on it at once.
 */
export const mRadarOverlayKey: { readonly currentState: OverlayState } = {
  currentState: new OverlayState(),
};
