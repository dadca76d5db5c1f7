/*
 * Checks the theme tables and the components built on them, mostly through the style a rendered
 * element ends up with. Expected values are written as literal numbers and colour strings, so a
 * changed table entry shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { buttonVariantStyle, createBox, createText, theme } from './index';

const Box = createBox();
const Text = createText();

/**
 * Themed components pass style as an array of themed style then plain style; flattening merges it,
 * later entries winning, so tests can compare one object.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('theme', () => {
  it('keeps the named values callers rely on', () => {
    expect(theme.colors.transparent).toBe('rgba(255, 255, 255, 0.00)');
    expect(theme.colors.overlay).toBe(theme.colors.overlayLight100);
    expect(theme.colors.danger).toBe('#DB0000');
    expect([theme.spacing.m, theme.spacing.l, theme.spacing.xl]).toEqual([15, 25, 40]);
    expect(theme.borderRadii.xxl).toBe(48);
  });

  it('draws a variant text with its own colour over the variant colour', () => {
    render(
      <Text testID="t" variant="h2" color="white">
        Rest
      </Text>,
    );
    // The h2 entry names 'dark' (#131313), but the element's own colour is spread after the
    // variant's, leaving #FFFFFF.
    expect(flat('t')).toEqual(
      expect.objectContaining({
        fontFamily: 'AvenirNextCyr-HeavyItalic',
        fontSize: 21,
        textTransform: 'uppercase',
        color: '#FFFFFF',
      }),
    );
  });

  // Names go through their table ('l' gives 25), 0 skips the lookup, and '50%' is a layout value
  // kept as it is.
  it.each([
    [
      { padding: 'l', borderRadius: 'xxl' },
      { padding: 25, borderRadius: 48 },
    ],
    [
      { margin: 0, paddingHorizontal: 0 },
      { margin: 0, paddingHorizontal: 0 },
    ],
    [
      { backgroundColor: 'primary', width: '50%' },
      { backgroundColor: '#E0FF0A', width: '50%' },
    ],
  ] as const)('resolves themed view properties %j', (props, expected) => {
    render(<Box testID="b" {...props} />);
    expect(flat('b')).toEqual(expected);
  });

  it('applies a plain style after the themed properties', () => {
    render(<Box testID="b" padding="l" style={{ padding: 3 }} />);
    expect(flat('b').padding).toBe(3);
  });

  it('passes other props through to the base component', () => {
    // numberOfLines is not a themed key, so it lands in the rest props.
    const Custom = createText(RNText);
    render(<Custom testID="c" numberOfLines={2} variant="body" />);
    expect(screen.getByTestId('c').props.numberOfLines).toBe(2);
  });

  it('centres every button body and sizes the circle 55 by 55', () => {
    expect(buttonVariantStyle(theme, 'circle')).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      height: 55,
      width: 55,
      borderRadius: 48,
    });
    // Padding 'm' resolves to 15.
    expect(buttonVariantStyle(theme, 'roundSmall')).toEqual(
      expect.objectContaining({ padding: 15 }),
    );
  });
});
