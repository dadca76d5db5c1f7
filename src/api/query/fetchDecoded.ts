import { isCancel } from 'axios';

import { apiClient } from '../clients';
import { handleErrorSilently } from '../../support/crashReports';
import { createDeserializer, type JsonApiDocument } from '../deserialize';

const decoder = createDeserializer();

class AbandonedLoad extends Error {}

export async function fetchDecoded<T>(url: string, signal: AbortSignal): Promise<T | null> {
  try {
    const document = await apiClient.get<JsonApiDocument>(url, { signal });
    if (signal.aborted) throw new AbandonedLoad();
    const data = await decoder.deserialize<T>(document);
    if (signal.aborted) throw new AbandonedLoad();
    // The engine keeps no undefined data; an empty answer is no record.
    return data === undefined ? null : data;
  } catch (error) {
    // A request this load gave up is no failure; any answer that failed is, even a late one.
    if (!(error instanceof AbandonedLoad) && !isCancel(error)) handleErrorSilently(error);
    throw error;
  }
}
