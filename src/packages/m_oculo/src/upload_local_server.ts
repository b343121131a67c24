/*
 * Posts an event as JSON to a configurable address, and does nothing unless the build switch is
 * on. The first id is fetched over the tracking channel and kept for later events, while the debug
 * id is read anew for each one. Failures end inside, so the tracker can call it without waiting.
 */
import { createHttpClient } from '#platform/http_client';
import { RECEIVE_TIMEOUT_MS } from '../../m_network/network/http_config';
import { EventTracker } from './event_tracker';
import { TrackingMethodChannel } from './tracking_method_channel';

const env = import.meta.env;

/** Copies each event to a developer's event viewer on the local network, when the build turns it on. */
export class UploadLocalServer {
  private static readonly _uploadLocalServerEnable = env.VITE_OCULO_LOCAL_UPLOAD === '1';
  /**
   * An unset or empty variable gives room 1, while the text "0" counts as set and gives room 0.
   */
  private static readonly _roomId: number = Number(env.VITE_OCULO_ROOM_ID || 1);
  private static readonly _address: string =
    env.VITE_OCULO_LOCAL_SERVER || 'http://192.168.1.100:80/sendEvent';
  private static _firstId: string | undefined;

  static async reportEvent(event: string, properties: Record<string, unknown>): Promise<void> {
    if (UploadLocalServer._uploadLocalServerEnable !== true) return;
    try {
      if (UploadLocalServer._firstId === undefined) {
        const id = await TrackingMethodChannel.getFirstId();
        // Without an id this event is dropped and nothing is stored, so the next event asks again.
        if (id === undefined || id === null) return;
        UploadLocalServer._firstId = id;
      }
      const body = JSON.stringify({
        event: { event, properties },
        room: String(UploadLocalServer._roomId),
        debugId: EventTracker.debugId ?? '',
        firstId: UploadLocalServer._firstId ?? '',
        username: '',
        isFirst: false,
      });
      await createHttpClient().send({
        method: 'POST',
        url: UploadLocalServer._address,
        body: new TextEncoder().encode(body),
        headers: { 'Content-Type': 'application/json' },
        timeoutMs: RECEIVE_TIMEOUT_MS,
      });
    } catch {
      // A failed upload ends only this one; nothing reaches the user.
    }
  }
}
