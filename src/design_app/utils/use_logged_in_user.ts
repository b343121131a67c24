import { useStoreVersion } from '#platform/use_store_version';
import { LoginStatusEvent } from '../event/login_status_event';
import { EventBusHelper } from './event_bus_helper';
import { LoginCredentials } from './login_credentials';

function subscribe(changed: () => void): () => void {
  const subscription = EventBusHelper.getEventBus().on(LoginStatusEvent, changed);
  return () => subscription.cancel();
}

const currentUid = () => LoginCredentials.uid;

/** Whether `uid` is the logged-in user; read again at every login, logout and lost login. */
export function useIsLoggedInUser(uid: number | undefined): boolean {
  const current = useStoreVersion(subscribe, currentUid);
  return uid !== undefined && current !== undefined && uid === current;
}
