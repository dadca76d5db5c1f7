import type { ComponentProps, ReactNode } from 'react';
import { createText } from '../../theme';
import { translate, type TranslateOptions } from '../../i18n';

const ThemedText = createText();

export type { TranslateOptions };

/** A string-table key. */
export type TxKey = Parameters<typeof translate>[0];

/** The inputs that give a control its text. */
export type TextContentProps = {
  /** A string-table key; when given (even null or empty) it wins over `text` and children. */
  tx?: TxKey;
  txOptions?: TranslateOptions;
  text?: string | null;
  children?: ReactNode;
};

export type TextProps = Omit<ComponentProps<typeof ThemedText>, 'children'> & TextContentProps;

/** The text content a control shows for its `tx`, `text` and children. */
export function textContent({ tx, txOptions, text, children }: TextContentProps): ReactNode {
  if (tx !== undefined) return translate(tx, txOptions);
  if (text !== undefined && text !== null) return text;
  return children;
}

function isBlank(content: ReactNode): boolean {
  return content === undefined || content === null || content === '' || content === false;
}

/** A themed text that draws nothing at all when its content is empty. */
export function Text({ tx, txOptions, text, children, ...rest }: TextProps) {
  const content = textContent({ tx, txOptions, text, children });
  if (isBlank(content)) return null;
  return <ThemedText {...rest}>{content}</ThemedText>;
}
