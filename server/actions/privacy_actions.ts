import { loadFixture } from '../fixtures';
import type { ActionTable } from './action';

/** Tests publish a newer privacy policy by setting "privacyUpdateTime" (seconds) in their data. */
export const privacyActions: ActionTable = {
  'config/privacy': ({ state }) => {
    const envelope = loadFixture('php', 'config/privacy') as { result: Array<Record<string, unknown>> };
    const updateTime = state.data.get('privacyUpdateTime');
    if (typeof updateTime === 'number') {
      for (const item of envelope.result) if (item.id === 0) item.updateTime = updateTime;
    }
    return envelope;
  },
};
