/**
 * Builds JSON:API response bodies. Resources shared by several records go into one `Included`,
 * whose `add` hands back the identifier to place in a relationship; `document` then joins the
 * primary data with what was collected.
 */
export const MEDIA_TYPE = 'application/vnd.vorn.v1+json';

export type Attributes = Record<string, unknown>;

export interface ResourceIdentifier {
  type: string;
  id: string;
}

export interface ResourceObject extends ResourceIdentifier {
  attributes: Attributes;
  relationships?: Record<string, { data: ResourceIdentifier | ResourceIdentifier[] | null }>;
}

/** Collects the `included` resources of one document, each once by type and id. */
export class Included {
  private readonly resources = new Map<string, ResourceObject>();

  add(resource: ResourceObject): ResourceIdentifier {
    const key = `${resource.type}:${resource.id}`;
    // The first copy wins: a later one with the same type and id is dropped, even if its
    // attributes differ.
    if (!this.resources.has(key)) this.resources.set(key, resource);
    return { type: resource.type, id: resource.id };
  }

  list(): ResourceObject[] {
    return [...this.resources.values()];
  }
}

export function resource(
  type: string,
  id: number | string,
  attributes: Attributes,
  relationships?: ResourceObject['relationships'],
): ResourceObject {
  return relationships && Object.keys(relationships).length > 0
    ? { type, id: String(id), attributes, relationships }
    : { type, id: String(id), attributes };
}

export function document(
  data: ResourceObject | ResourceObject[],
  included?: Included,
  meta?: Record<string, unknown>,
) {
  const body: Record<string, unknown> = { data };
  // Copies the list now, so a resource added afterwards is missing from this body.
  const list = included?.list() ?? [];
  if (list.length > 0) body.included = list;
  if (meta) body.meta = meta;
  return body;
}

/** The names asked for in an `include` query value ("rounds,workout"). */
export function includeNames(value: unknown): Set<string> {
  // An array, as from a repeated parameter, also gives an empty set.
  if (typeof value !== 'string') return new Set();
  // "rounds.slots, workout," gives "rounds" and "workout".
  return new Set(
    value
      .split(',')
      .map((name) => name.trim().split('.')[0] ?? '')
      .filter(Boolean),
  );
}
