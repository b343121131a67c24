import { describe, expect, it } from 'vitest';
import { Toast } from '#packages/plume_movrik_toast/toast';
import { captureToasts } from './capture_toasts';

describe('capturing toasts', () => {
  let earlier: string[] = [];

  it('records the texts the app shows, in order, and nothing for a missing text', async () => {
    earlier = captureToasts();
    await Toast.showToast('已收藏');
    await Toast.showToast(undefined);
    await Toast.showToast('');
    expect(earlier).toEqual(['已收藏', '']);
  });

  it('gives the channel back once the test that captured ends: a later toast is not recorded', async () => {
    await Toast.showToast('later').catch(() => undefined);
    expect(earlier).toEqual(['已收藏', '']);
  });
});
