import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../clients';
import { createOutbox } from './createOutbox';
import { isTransientFailure } from './isTransientFailure';

/** The app's queue of progress writes; it lives as long as the app, across reloads of its views. */
export const outbox = createOutbox({
  storage: AsyncStorage,
  put: (path, body) => apiClient.put(path, body),
  isTransient: isTransientFailure,
});
