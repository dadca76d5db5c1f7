import { realpathSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

/**
 * Splits the raw path below the delivery base into decoded segments. Empty segments are
 * dropped (stored paths begin with "/", so delivery URLs can hold "//"); a segment that is
 * "." or "..", hides a separator or a NUL, or cannot be decoded names nothing.
 */
export function mediaSegments(rawPath: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment) || segment.startsWith('.'))
      return null;
    segments.push(segment);
  }
  return segments;
}

function inside(root: string, candidate: string): boolean {
  return candidate.startsWith(root.endsWith(sep) ? root : root + sep);
}

/** The first existing regular file for the segments under one of the roots, never outside them. */
export function resolveMediaFile(roots: string[], segments: string[]): string | null {
  if (segments.length === 0) return null;
  for (const root of roots) {
    const base = resolve(root);
    const candidate = resolve(join(base, ...segments));
    if (!inside(base, candidate)) continue;
    try {
      if (!statSync(candidate).isFile()) continue;
      // Links inside the folder must not lead out of it either.
      const real = realpathSync(candidate);
      if (!inside(realpathSync(base), real)) continue;
      return real;
    } catch {
      continue;
    }
  }
  return null;
}
