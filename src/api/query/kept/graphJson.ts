// Decoded records refer to each other (a round to its workout and back): plain JSON would throw on
// the cycles and copy every shared record. Each object is written once; a later meeting writes a
// reference to the order in which it was first met, and reading makes the same graph again.
const REF = '\u0000ref';

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };

export function encodeGraph(value: unknown): string {
  const met = new Map<object, number>();
  const walk = (node: unknown): Json => {
    if (node === null || typeof node !== 'object') {
      // Undefined fields and functions are dropped, as JSON does; a lone one becomes null.
      if (typeof node === 'number') return Number.isFinite(node) ? node : null;
      return typeof node === 'string' || typeof node === 'boolean' ? node : null;
    }
    const seen = met.get(node);
    if (seen !== undefined) return { [REF]: seen };
    met.set(node, met.size);
    if (Array.isArray(node)) return node.map(walk);
    if (node instanceof Date) throw new TypeError('Dates are not kept: store their text');
    const out: Record<string, Json> = {};
    for (const [name, field] of Object.entries(node)) {
      if (field === undefined || typeof field === 'function') continue;
      out[name] = walk(field);
    }
    return out;
  };
  return JSON.stringify(walk(value));
}

const isRef = (node: object): node is Record<typeof REF, number> =>
  !Array.isArray(node) && Object.keys(node).length === 1 && REF in node;

/** The graph that `encodeGraph` wrote, from its parsed JSON. */
export function decodeGraph<T = unknown>(parsed: unknown): T {
  const made: object[] = [];
  const build = (node: Json): unknown => {
    if (node === null || typeof node !== 'object') return node;
    if (isRef(node)) {
      const target = made[node[REF]];
      if (target === undefined) throw new SyntaxError('A reference to nothing met yet');
      return target;
    }
    if (Array.isArray(node)) {
      const list: unknown[] = [];
      made.push(list);
      for (const entry of node) list.push(build(entry));
      return list;
    }
    const record: Record<string, unknown> = {};
    made.push(record);
    for (const [name, field] of Object.entries(node)) record[name] = build(field);
    return record;
  };
  return build(parsed as Json) as T;
}
