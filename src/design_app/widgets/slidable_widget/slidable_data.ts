import { createContext, type ReactNode, useContext } from 'react';
import type { AnimationController } from '#platform/animation/animation_controller';
import {
  actionExtentRatio,
  dismissThreshold,
  type SlidableRenderingMode,
  type SlidableState,
  type SlideActionListDelegate,
  type SlideActionType,
} from './slidable_state';

/** What a row hands down to its action pane and its actions. */
export interface SlidableData {
  actionType: SlideActionType;
  renderingMode: SlidableRenderingMode;
  totalActionsExtent: number;
  dismissThreshold: number;
  actionDelegate: SlideActionListDelegate<ReactNode>;
  overallMoveAnimation: AnimationController;
  /** The overall shift mapped through [0, total] onto 0..1. */
  actionsMoveValue: number;
  actionExtentRatio: number;
  content: ReactNode;
}

export function slidableDataOf(state: SlidableState<ReactNode>, content: ReactNode): SlidableData {
  return {
    actionType: state.actionType,
    renderingMode: state.renderingMode,
    totalActionsExtent: state.totalActionsExtent,
    dismissThreshold,
    actionDelegate: state.actionDelegate,
    overallMoveAnimation: state.overallMoveAnimation,
    actionsMoveValue: state.actionsMoveValue,
    actionExtentRatio,
    content,
  };
}

export const SlidableDataContext = createContext<SlidableData | undefined>(undefined);
export const SlidableScopeContext = createContext<SlidableState<ReactNode> | undefined>(undefined);

/** The state of the nearest enclosing row, or none. */
export function useSlidable(): SlidableState<ReactNode> | undefined {
  return useContext(SlidableScopeContext);
}

/** The nearest row's data, or none. */
export function useSlidableData(): SlidableData | undefined {
  return useContext(SlidableDataContext);
}
