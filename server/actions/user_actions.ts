import { loadFixture } from '../fixtures';
import type { ActionTable } from './action';

/** The user record of the asked uid. */
export const userActions: ActionTable = {
  'my/index': ({ params }) => {
    const envelope = loadFixture('app', 'my/index') as { data: Record<string, unknown> };
    const uid = Number(params.uid);
    if (Number.isInteger(uid) && uid > 0) envelope.data.uid = uid;
    return envelope;
  },
};
