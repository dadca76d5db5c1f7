import { cacheStore as deviceStore } from '../../api/query/kept/cacheStore';
import type { CacheStore } from '../../api/query/kept/cacheStore.types';
import { handleErrorSilently } from '../../support/crashReports';
import type { UserResource } from './User';

export const KEPT_USER_KEY = 'vorn.keptUser';

interface KeptUser {
  uid: string;
  resource: UserResource;
}

/**
 * The signed-in account's own record, so that a start without a network still opens its
 * screens. Its address stays with the identity service: the app shows it from there.
 */
export function keepUserRecord(
  uid: string,
  resource: UserResource,
  store: CacheStore = deviceStore,
): void {
  const { email: _email, ...attributes } = resource.attributes ?? {};
  const kept: KeptUser = { uid, resource: { ...resource, attributes } };
  store.setItem(KEPT_USER_KEY, JSON.stringify(kept)).catch(handleErrorSilently);
}

/** The record kept for this identity account, if any. */
export async function keptUserRecord(
  uid: string,
  store: CacheStore = deviceStore,
): Promise<UserResource | undefined> {
  try {
    const text = await store.getItem(KEPT_USER_KEY);
    if (text === null) return undefined;
    const kept = JSON.parse(text) as Partial<KeptUser>;
    const resource = kept.resource;
    if (kept.uid !== uid || typeof resource?.id !== 'string') return undefined;
    return resource;
  } catch (error) {
    handleErrorSilently(error);
    return undefined;
  }
}

export function forgetUserRecord(store: CacheStore = deviceStore): Promise<void> {
  return store.removeItem(KEPT_USER_KEY).catch(handleErrorSilently);
}
