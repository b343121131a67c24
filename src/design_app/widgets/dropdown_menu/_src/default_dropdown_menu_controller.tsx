import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useLatest } from '#platform/use_latest';
import { DropdownMenuController } from './dropdown_menu_controller';

const DropdownMenuControllerScope = createContext<DropdownMenuController | undefined>(undefined);

/** Gives one controller to the filter bar, the panel host and the panels below it. */
export function DefaultDropdownMenuController({ children }: { children: ReactNode }) {
  const [controller] = useState(() => new DropdownMenuController());
  return <DropdownMenuControllerScope value={controller}>{children}</DropdownMenuControllerScope>;
}

/** The controller of the nearest scope, or none outside one. */
export function useDefaultDropdownMenuController(): DropdownMenuController | undefined {
  return useContext(DropdownMenuControllerScope);
}

/**
 * The wiring every dropdown view shares: it keeps the controller it first finds and hears
 * each notification through onEvent with the controller's current event.
 */
export function useDropdownState(
  onEvent: (controller: DropdownMenuController) => void,
): DropdownMenuController | undefined {
  const found = useDefaultDropdownMenuController();
  // The first controller found stays, as state: a later scope does not take the view over.
  const [kept, keep] = useState(found);
  if (kept === undefined && found !== undefined) keep(found);
  const controller = kept ?? found;
  const latest = useLatest(onEvent);
  useEffect(() => {
    if (!controller) return;
    const listener = () => latest.current(controller);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller;
}
