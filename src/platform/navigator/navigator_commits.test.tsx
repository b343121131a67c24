/*
 * Mounts a navigator inside a React Profiler and checks how many commits a push in a transition
 * costs.
 */
import { act, render } from '@testing-library/react';
import { Profiler, startTransition } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from './navigator';
import { PageRoute } from './route';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a push drawn in a transition is one commit: the layers it draws again leave no urgent update behind', () => {
  const commits: string[] = [];
  render(
    <Profiler id="app" onRender={(_id, phase) => commits.push(phase)}>
      <Navigator home={() => <p>home</p>} homeName="home" />
    </Profiler>,
  );
  // Drops the commits of the first mount, so a follow-up update after the push would show as a
  // second entry.
  commits.length = 0;
  act(() => startTransition(() => void rootNavigator().push(new PageRoute({ builder: () => <p>a</p> }))));
  expect(commits).toEqual(['update']);
});
