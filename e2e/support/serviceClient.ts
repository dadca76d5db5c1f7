import type { Stack } from './stack';

export interface ResourceRef {
  id: string;
  type: string;
}

export interface Resource extends ResourceRef {
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: ResourceRef[] | ResourceRef | null }>;
}

export interface Document<Data = Resource> {
  data: Data;
  included?: Resource[];
}

export interface ServiceClient {
  /** The service's answer as it came, for journeys that look at its status. */
  call: (method: string, path: string, body?: unknown) => Promise<Response>;
  /** The answer's body; an answer that is not a success throws. */
  service: <T>(method: string, path: string, body?: unknown) => Promise<T>;
}

/** The service, asked from outside the browser with a user's own token. */
export function serviceClient(stack: Stack, token: string): ServiceClient {
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${stack.serviceUrl}${path}`, {
      method,
      headers: {
        accept: 'application/vnd.vorn.v1+json',
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  return {
    call,
    service: async <T>(method: string, path: string, body?: unknown) => {
      const response = await call(method, path, body);
      if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
      return (await response.json()) as T;
    },
  };
}
