import type { TextStyle } from 'react-native';

import { fontNames, type ThemeColor } from '../../../ui/theme';
import { isTextNode, type MarkupNode } from './parseFragment';

/** The theme has no link colour of its own; links are dark and underlined. */
export const LINK_COLOR: ThemeColor = 'mainContrast';

export interface RunStyle {
  fontStyle?: TextStyle['fontStyle'];
  fontFamily?: string;
  textDecorationLine?: TextStyle['textDecorationLine'];
  color?: ThemeColor;
}

export interface TextRun {
  /** Absent when the walk found no text. */
  text?: string;
  style: RunStyle;
  /** The run sits inside a link; `href` is that link's target, when it has one. */
  isLink: boolean;
  href?: string;
}

function tagStyle(name: string): RunStyle {
  switch (name) {
    case 'i':
      return { fontStyle: 'italic' };
    case 'b':
      // A face of its own: a bold weight is not drawn from a custom font on every platform.
      return { fontFamily: fontNames.bold };
    case 'a':
      return { textDecorationLine: 'underline', color: LINK_COLOR };
    default:
      return {};
  }
}

/**
 * The first run of text of a paragraph with the styles of the tags around it: the walk follows
 * the first node of each level and stops at the first text.
 */
export function firstRun(nodes: readonly MarkupNode[]): TextRun {
  const run: TextRun = { style: {}, isLink: false };
  let level = nodes;
  for (;;) {
    const node = level[0];
    if (!node) return run;
    if (isTextNode(node)) return { ...run, text: node.content.replace(/\u00a0/g, ' ') };
    run.style = { ...run.style, ...tagStyle(node.name) };
    if (node.name === 'a') {
      run.isLink = true;
      run.href = node.attrs.href;
    }
    level = node.children;
  }
}

const OPENABLE = /^(https?:|mailto:)/i;

/** Only web and mail addresses are handed to the system; others (javascript:, file:, …) are not. */
export function isOpenableLink(href: string | undefined): href is string {
  return href !== undefined && OPENABLE.test(href.trim());
}
