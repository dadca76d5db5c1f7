/** A named, illustrated group of workouts kept on the service. */
export interface Collection {
  readonly id: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly name: string;
  /** Plain text shown under the title. */
  readonly description: string;
  /** Path on the image service. */
  readonly imageUrl: string | null;
  /** Shown as the number of workouts of the collection. */
  readonly bookmarksCount: number;
  readonly collectionType: string;
}

export const placeholderCollection: Collection = {
  id: '',
  createdAt: '',
  updatedAt: '',
  name: '',
  description: '',
  imageUrl: null,
  bookmarksCount: 0,
  collectionType: '',
};

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** A complete `Collection` from a decoded collection (missing fields take the placeholder's). */
export function collectionFromDecoded(decoded: unknown): Collection {
  if (typeof decoded !== 'object' || decoded === null) return placeholderCollection;
  const fields = decoded as Record<string, unknown>;
  return {
    ...fields,
    id: text(fields.id, ''),
    createdAt: text(fields.createdAt, ''),
    updatedAt: text(fields.updatedAt, ''),
    name: text(fields.name, ''),
    description: text(fields.description, ''),
    imageUrl:
      typeof fields.imageUrl === 'string' && fields.imageUrl !== '' ? fields.imageUrl : null,
    bookmarksCount: typeof fields.bookmarksCount === 'number' ? fields.bookmarksCount : 0,
    collectionType: text(fields.collectionType, ''),
  };
}
