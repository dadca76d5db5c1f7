/*
 * Renders the small controls with the real theme and checks the resolved styles, roles and
 * callbacks. Expected colours and spacings are literal theme values, so a change to the theme
 * shows up here as well as a change to a control. Parts of a control are reached through test ids
 * built from its own id, such as "-row", "-left" or "-error".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CheckmarkIcon } from '../../icons';
import { Icon, PressableIcon, createIconStyle } from './Icon';
import { Input } from './Input';
import { Navbar } from './Navbar';
import { Tag } from './Tag';
import { Divider } from './Divider';

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so the
 * tests see the value that is really applied.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('icons', () => {
  // Unknown names and a missing variant fall back to 16. The "toString" row guards against a plain
  // lookup finding a method inherited from Object.prototype.
  it.each([
    ['small', 16],
    ['medium', 24],
    ['large', 32],
    ['huge', 16],
    ['toString', 16],
    [undefined, 16],
  ])('variant %s is %d square', (variant, size) => {
    expect(createIconStyle(variant).size).toBe(size);
  });

  it('fills with a theme colour by name', () => {
    expect(createIconStyle('small', 'primary').fill).toBe('#E0FF0A');
    expect(createIconStyle('small').fill).toBe('#000000');
  });

  // Only the width is replaced: the height keeps the 24 of the medium variant, so the result is 22
  // by 24.
  it('lets a given width replace the computed size', () => {
    render(<Icon testID="i" Svg={CheckmarkIcon} variant="medium" width={22} />);
    const icon = screen.getByTestId('i');
    // The size may sit on the element as a prop or in its style, so both places are tried.
    expect(icon.props.width ?? flat('i').width).toBe(22);
    expect(icon.props.height ?? flat('i').height).toBe(24);
  });

  it('gives a pressable icon a role and label and calls onPress', () => {
    const onPress = jest.fn();
    render(<PressableIcon icon={CheckmarkIcon} accessibilityLabel="Done" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // All three border sources compete here: the caller's blue, the focus colour and the error
  // colour. The error has to win even while the field is focused.
  it('shows the error colours over the focus border and the caller style', () => {
    render(
      <Input testID="email" style={{ borderColor: 'blue' }} validationError="Invalid email" />,
    );
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(flat('email-row')).toEqual(
      expect.objectContaining({ backgroundColor: '#f08080', borderColor: '#cd5c5c' }),
    );
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  });

  // Focus overrides the caller's border only for as long as it lasts, so blue must come back after
  // the blur.
  it('takes the focus border while focused and the caller style otherwise', () => {
    render(<Input testID="name" style={{ borderColor: 'blue' }} />);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(flat('name-row').borderColor).toBe('#212529');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(flat('name-row').borderColor).toBe('blue');
  });

  it('starts focused with autoFocus and calls the caller before changing focus', () => {
    const calls: string[] = [];
    render(<Input testID="f" autoFocus onBlur={() => calls.push('blur')} />);
    // No focus event has been fired yet, so this border can come only from autoFocus.
    expect(flat('f-row').borderColor).toBe('#212529');
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(calls).toEqual(['blur']);
  });

  // Null and the empty text both mean "no error": neither the message nor the error background may
  // appear.
  it.each([null, ''])('draws no error text for %j', (validationError) => {
    render(<Input testID="f" validationError={validationError} />);
    expect(screen.queryByTestId('f-error')).toBeNull();
    expect(flat('f-row').backgroundColor).toBeUndefined();
  });

  it('passes text field inputs through and shows the caption and accessory', () => {
    const onChangeText = jest.fn();
    render(
      <Input
        testID="f"
        placeholder="Email"
        caption="We never share it"
        onChangeText={onChangeText}
        accessoryRight={() => <Tag text="new" />}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    expect(screen.getByText('We never share it')).toBeOnTheScreen();
    expect(screen.getByText('new')).toBeOnTheScreen();
    // With no label of its own given, the field is also found by its caption as the accessibility
    // label.
    expect(screen.getByLabelText('We never share it')).toBeOnTheScreen();
  });
});

describe('Navbar', () => {
  // The empty right slot keeps its 40 by 40 size, so the title between them, which takes the
  // remaining width, stays centred.
  it('keeps equal slots on both sides when only the left one has a control', () => {
    render(
      <Navbar testID="bar" title="Settings" accessoryLeft={() => <Tag testID="left" text="<" />} />,
    );
    expect(flat('bar-left')).toEqual(expect.objectContaining({ width: 40, height: 40 }));
    expect(flat('bar-right')).toEqual(expect.objectContaining({ width: 40, height: 40 }));
    expect(flat('bar-title')).toEqual({ flex: 1 });
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  it('is transparent on request unless the caller gives a background', () => {
    render(<Navbar testID="a" transparent noDivider />);
    expect(flat('a').backgroundColor).toBe('rgba(255, 255, 255, 0.00)');
    // After a second render, screen refers to the newer tree, so the two bars are checked one
    // after the other.
    render(<Navbar testID="b" transparent backgroundColor="dark" />);
    expect(flat('b').backgroundColor).toBe('#131313');
  });
});

describe('Tag and Divider', () => {
  it('draws a tag in small white capitals on the contrast colour', () => {
    render(<Tag testID="tag" text="Beginner" />);
    expect(flat('tag')).toEqual(
      expect.objectContaining({ backgroundColor: '#000000', alignSelf: 'flex-start' }),
    );
    // The capitals come from a text style, so the content is still found as "Beginner".
    const text = StyleSheet.flatten(screen.getByText('Beginner').props.style);
    expect(text).toEqual(
      expect.objectContaining({
        fontSize: 12,
        letterSpacing: 0.2,
        color: '#FFFFFF',
        textTransform: 'uppercase',
      }),
    );
  });

  it('draws a hairline divider by default', () => {
    // The spacing name "s" resolves to the 10 expected below.
    render(<Divider testID="d" marginVertical="s" />);
    expect(flat('d')).toEqual(
      expect.objectContaining({
        height: 0.5,
        backgroundColor: '#E5E5E5',
        marginVertical: 10,
        overflow: 'hidden',
      }),
    );
  });
});
