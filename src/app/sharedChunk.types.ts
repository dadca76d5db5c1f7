/** The page element, written at export (scripts/web/deferSharedChunk.ts), that names the shared chunk. */
export const SHARED_CHUNK_ELEMENT_ID = 'vorn-shared-chunk';

/** What that element holds. */
export interface SharedChunk {
  /** The shared chunk's address. */
  src: string;
  /** Addresses of the chunks none of whose modules needs a shared one. */
  without: string[];
}
