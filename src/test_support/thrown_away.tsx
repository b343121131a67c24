import { render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { vi } from 'vitest';

class DropOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Fails = (): ReactNode => {
  throw new Error('a sibling fails');
};

/**
 * Renders `node` beside a sibling that throws, under a boundary that then draws nothing: React throws
 * the render away, so only what the node sent while drawing shows.
 */
export function renderThrownAway(node: ReactNode): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <DropOnError>
      {node}
      <Fails />
    </DropOnError>,
  );
}
