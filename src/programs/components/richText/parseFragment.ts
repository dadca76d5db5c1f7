import { Parser } from 'htmlparser2';

export interface ElementNode {
  readonly name: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly MarkupNode[];
}

export interface TextNode {
  readonly content: string;
}

export type MarkupNode = ElementNode | TextNode;

export const isTextNode = (node: MarkupNode): node is TextNode => 'content' in node;

interface OpenElement {
  name: string;
  attrs: Record<string, string>;
  children: MarkupNode[];
}

/**
 * The nodes of an HTML fragment: elements with their tag, attributes and children, and text
 * runs with entities decoded. Anything that cannot be parsed gives no nodes.
 */
export function parseFragment(fragment: unknown): MarkupNode[] {
  if (typeof fragment !== 'string' && typeof fragment !== 'number') return [];
  const root: OpenElement = { name: '', attrs: {}, children: [] };
  const open: OpenElement[] = [root];
  const current = () => open[open.length - 1] ?? root;
  try {
    const parser = new Parser(
      {
        onopentag(name, attrs) {
          const element: OpenElement = { name, attrs: { ...attrs }, children: [] };
          current().children.push(element);
          open.push(element);
        },
        onclosetag() {
          if (open.length > 1) open.pop();
        },
        ontext(text) {
          // The parser may hand one run over in pieces.
          const siblings = current().children;
          const last = siblings[siblings.length - 1];
          if (last && isTextNode(last)) {
            siblings[siblings.length - 1] = { content: last.content + text };
          } else {
            siblings.push({ content: text });
          }
        },
      },
      { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
    );
    parser.end(String(fragment));
  } catch {
    return [];
  }
  return root.children;
}
