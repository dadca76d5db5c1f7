/*
 * Checks the offset arithmetic of the wheel and how Picker reports choices it does not keep
 * itself. The first block calls wheelIndexAt directly. The second renders three sizes and reads
 * the chosen label from the outer view's accessibility value, because the rows of all items are
 * rendered whichever one is chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './Picker';
import { WHEEL_ROW_HEIGHT, wheelIndexAt } from './wheelGeometry';

describe('wheelIndexAt', () => {
  // With rows of 44, 0.49 of a row is 21.56 and rounds down to row 0, while 0.51 is 22.44 and
  // rounds up to row 1. Overscroll at -40 and an offset of 50 rows are held to 0 and 9, the ends
  // of ten items.
  it.each([
    [0, 0],
    [WHEEL_ROW_HEIGHT * 0.49, 0],
    [WHEEL_ROW_HEIGHT * 0.51, 1],
    [WHEEL_ROW_HEIGHT * 3, 3],
    [-40, 0],
    [WHEEL_ROW_HEIGHT * 50, 9],
  ])('takes the row nearest the middle at offset %p: %p', (offset, index) => {
    expect(wheelIndexAt(offset, 10)).toBe(index);
  });
});

describe('Picker', () => {
  const items = [
    { label: 'Small', value: 's' },
    { label: 'Medium', value: 'm' },
    { label: 'Large', value: 'l' },
  ];

  it('shows defaultValue as chosen, the first item without one', () => {
    const { rerender } = render(<Picker testID="size" items={items} />);
    expect(screen.getByTestId('size').props.accessibilityValue.text).toBe('Small');
    rerender(<Picker testID="size" items={items} defaultValue="l" />);
    expect(screen.getByTestId('size').props.accessibilityValue.text).toBe('Large');
  });

  it('reports the value of a new choice, and stays on defaultValue until the caller moves it', () => {
    const onChange = jest.fn();
    render(<Picker testID="size" items={items} defaultValue="s" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('size-item-1'));
    expect(onChange).toHaveBeenCalledWith('m');
    expect(screen.getByTestId('size').props.accessibilityValue.text).toBe('Small');
    // Since `defaultValue` is still 's', item 0 is the chosen row, and pressing it reports
    // nothing.
    fireEvent.press(screen.getByTestId('size-item-0'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('steps with the screen reader actions', () => {
    const onChange = jest.fn();
    render(<Picker testID="size" items={items} defaultValue="m" onChange={onChange} />);
    fireEvent(screen.getByTestId('size'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).toHaveBeenLastCalledWith('l');
  });
});
