/*
 * Drives the picture source sheet through a rendered Navigator, with mock handlers answering for
 * the native permission and picker channels. Apart from the focus case, the tests open the sheet,
 * tap an entry by its label, and then check what reached the callback. Route counts show whether
 * the sheet is still open: one route means only the home page is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { type BuildContext, Navigator, rootNavigator } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { ImagePickerManager } from './image_picker_manager';

const PERMISSION = 'plugins.movrik.com/permission';
let context: BuildContext;

beforeEach(() => {
  Platform.debugOverride('android');
  render(<Navigator home={() => <div>home</div>} />);
  context = { navigator: rootNavigator() };
});

afterEach(() => {
  NativeBinding.setMockHandler(PERMISSION, null);
  NativeBinding.setMockHandler('image_picker', null);
});

/**
 * Waits for the label to appear before clicking, and clicks inside an async act so that the
 * updates it triggers are flushed.
 */
const tap = async (text: string) =>
  screen.findByText(text).then((target) => act(async () => fireEvent.click(target)));

describe('ImagePickerManager.selectPicture', () => {
  it('"取消" hands none to the page exactly once', async () => {
    const callback = vi.fn();
    ImagePickerManager.selectPicture(callback, context);
    await tap('取消');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('a granted camera closes the sheet before the camera opens, and hands over the photo', async () => {
    NativeBinding.setMockHandler(PERMISSION, () => [1]);
    // No stack has -1 routes, so the check for 1 below also fails if the picker handler never ran.
    let routesWhenPicked = -1;
    NativeBinding.setMockHandler('image_picker', (_, args) => {
      // The count is taken inside the handler because a count taken after the callback could not
      // tell whether the sheet closed before or after the picker opened.
      routesWhenPicked = context.navigator.routes.length;
      expect(args).toEqual({ source: 0 });
      return { path: '/tmp/p.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };
    });
    const callback = vi.fn();
    ImagePickerManager.selectPicture(callback, context);
    await tap('拍照');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(routesWhenPicked).toBe(1);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ path: '/tmp/p.jpg' });
  });

  it('a refused storage permission keeps the sheet open and runs no picker', async () => {
    NativeBinding.setMockHandler(PERMISSION, () => [-1]);
    const callback = vi.fn();
    ImagePickerManager.selectPicture(callback, context);
    await tap('从相册中获取');
    // Waiting for this prompt first ensures the refusal has been processed, so the negative checks
    // below do not pass merely by running too early.
    expect(await screen.findByText('去设置')).toBeTruthy();
    expect(NativeBinding.callsOf('image_picker')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s a focused field keeps its focus: %s', (os, kept) => {
    Platform.debugOverride(os);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    ImagePickerManager.selectPicture(() => undefined, context);
    // No await is needed: selectPicture decides about the blur synchronously, before it opens the
    // sheet.
    expect(document.activeElement === field).toBe(kept);
    field.remove();
  });

  it('a cancelled picker hands none to the page', async () => {
    NativeBinding.setMockHandler(PERMISSION, () => [1]);
    // The channel's null has to reach the page as undefined, the same value that "取消" gives.
    NativeBinding.setMockHandler('image_picker', () => null);
    const callback = vi.fn();
    ImagePickerManager.selectPicture(callback, context);
    await tap('从相册中获取');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(undefined));
  });
});
