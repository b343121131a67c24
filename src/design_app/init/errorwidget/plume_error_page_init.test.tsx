/*
 * Renders a component that always throws and checks that the app's error page takes its place. One
 * case uses an explicit boundary, the other relies on the navigator to contain the failure.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ErrorWidget, ErrorWidgetBoundary } from '#platform/error_widget';
import * as guarded from '#platform/guarded_run';
import { Navigator } from '#platform/navigator';
import { PlumeErrorPageInit } from './plume_error_page_init';

/**
 * Read at load time, before a test replaces the static builder, so that each test can put it back.
 */
const original = ErrorWidget.builder;
afterEach(() => {
  ErrorWidget.builder = original;
});

function Broken(): never {
  throw new Error('secret detail');
}

it('shows the app error page in place of a view that failed, without the details', () => {
  vi.spyOn(guarded, 'reportUncaught').mockImplementation(() => undefined);
  // React logs render errors to the console even when a boundary catches them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  PlumeErrorPageInit.setCustomErrorPage();
  render(
    <ErrorWidgetBoundary>
      <Broken />
    </ErrorWidgetBoundary>,
  );
  const text = screen.getByText('Plume 走神了');
  // Alpha 0x55 is 85 of 255, hence 0.333.
  expect(text.style).toMatchObject({ fontSize: '22px', color: 'rgba(0, 0, 0, 0.333)' });
  expect(screen.queryByText(/secret detail/)).toBeNull();
});

it('stands in for a page of the navigator that failed, not for the whole app', () => {
  vi.spyOn(guarded, 'reportUncaught').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  PlumeErrorPageInit.setCustomErrorPage();
  render(
    <div>
      <span>外框</span>
      <Navigator home={() => <Broken />} />
    </div>,
  );
  expect([screen.getByText('外框'), screen.getByText('Plume 走神了')].every(Boolean)).toBe(true);
});
