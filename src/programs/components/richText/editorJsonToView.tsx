import type { ReactElement } from 'react';

import { Box } from '../../../ui/kit';
import {
  Delimiter,
  Header,
  headerStyle,
  OrderedListItem,
  Paragraph,
  Quote,
  UnorderedListItem,
  type HeaderLevel,
} from './blocks';

export interface EditorBlock {
  readonly type: string;
  readonly data?: unknown;
}

/** A failure while showing a document, as handed to the caller's callback. */
export interface EditorContentError {
  readonly message: string;
  readonly cause?: unknown;
}

export type OnEditorError = (error: EditorContentError) => void;

export const UNREADABLE_DOCUMENT = 'Error showing editor content';
export const FAILED_BLOCK = 'Unrecognized block type ';

type Data = Record<string, unknown>;

function dataOf(block: EditorBlock): Data {
  const { data } = block;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`Block "${block.type}" has no data`);
  }
  return data as Data;
}

// Plain texts are shown as they come; a value React could not draw fails its block instead
// of the screen.
function plainText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error('Block text is not a text');
}

function listItems(value: unknown): string[] {
  if (!Array.isArray(value)) throw new Error('List block has no items');
  return value.filter((item) => item !== null && item !== undefined).map(plainText);
}

/** From block type to the view of such a block. */
export const transforms: Record<string, (block: EditorBlock) => ReactElement> = {
  paragraph: (block) => <Paragraph text={dataOf(block).text} />,
  header: (block) => {
    const data = dataOf(block);
    headerStyle(data.level);
    return <Header level={data.level as HeaderLevel} text={plainText(data.text)} />;
  },
  list: (block) => {
    const data = dataOf(block);
    const items = listItems(data.items);
    const Item = data.style === 'unordered' ? UnorderedListItem : OrderedListItem;
    return (
      <>
        {items.map((text, position) => (
          <Item key={position} text={text} position={position} />
        ))}
      </>
    );
  },
  quote: (block) => {
    const data = dataOf(block);
    return <Quote text={plainText(data.text)} caption={plainText(data.caption)} />;
  },
  delimiter: () => <Delimiter />,
};

const isBlock = (value: unknown): value is EditorBlock =>
  typeof value === 'object' && value !== null;

function readBlocks(json: string): unknown[] | undefined {
  const document: unknown = JSON.parse(json);
  if (document === null) throw new Error('The document is null');
  const { blocks } = Object(document) as { blocks?: unknown };
  return Array.isArray(blocks) ? blocks : undefined;
}

/**
 * The views of a block editor's document, one entry per block (nothing for a block that is
 * skipped or fails), or nothing for a document without blocks. No failure leaves it.
 */
export function editorJsonToView(
  json: string | null | undefined,
  onError?: OnEditorError,
): (ReactElement | null)[] | undefined {
  let blocks: unknown[] | undefined;
  try {
    blocks = readBlocks(json ?? '');
  } catch (cause) {
    onError?.({ message: UNREADABLE_DOCUMENT, cause });
    return undefined;
  }
  const present = (blocks ?? []).filter(isBlock);
  if (present.length === 0) return undefined;

  return present.map((block, index) => {
    const type = String(block.type);
    const transform = Object.prototype.hasOwnProperty.call(transforms, type)
      ? transforms[type]
      : undefined;
    if (!transform) return null;
    try {
      return <Box key={index}>{transform(block)}</Box>;
    } catch (cause) {
      onError?.({ message: FAILED_BLOCK + type, cause });
      return null;
    }
  });
}
