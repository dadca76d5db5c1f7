import { Text, type TextProps, type TxKey } from './Text';

export type SectionTitleProps = Omit<TextProps, 'tx' | 'text' | 'variant'> & {
  tx: TxKey;
  /** Small titles head the parts of a form; large ones a screen's sections. */
  size?: 'large' | 'small';
};

/** The upper-case heading above a section of a screen. */
export function SectionTitle({ tx, size = 'large', ...rest }: SectionTitleProps) {
  const look =
    size === 'large'
      ? ({ variant: 'header', fontSize: 17 } as const)
      : ({ variant: 'title', fontSize: 15, color: 'mainContrast', marginBottom: 's' } as const);
  return <Text {...look} textTransform="uppercase" accessibilityRole="header" {...rest} tx={tx} />;
}
