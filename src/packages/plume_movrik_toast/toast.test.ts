/*
 * Checks what showToast sends to native code, by mocking the plugin's handler and reading back the
 * recorded calls. An empty text must still be sent, a missing one must send nothing, and a plugin
 * without a handler must make the promise reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBinding } from '../../platform/native_binding';
import { Toast } from './toast';

afterEach(() => NativeBinding.setMockHandler('plume_movrik_toast', null));

describe('Toast.showToast', () => {
  it.each([
    ['a text', '已关注', [{ msg: '已关注' }]],
    ['the empty text', '', [{ msg: '' }]],
    ['no text', undefined, []],
    ['null', null, []],
  ])('with %s sends %j', async (_label, msg, sent) => {
    NativeBinding.setMockHandler('plume_movrik_toast', () => null);
    await Toast.showToast(msg);
    expect(NativeBinding.callsOf('plume_movrik_toast', 'show_toast').map((c) => c.args)).toEqual(sent);
  });

  it('fails with the channel error when native code has no toast', async () => {
    NativeBinding.setMockHandler('plume_movrik_toast', null);
    await expect(Toast.showToast('x')).rejects.toThrow(/plume_movrik_toast/);
  });
});
