/*
 * Drives the picker through its test IDs: preselection, filtering, choosing, closing and the
 * hidden state. The callbacks are mocks and nothing changes the props after rendering, so each
 * test sees only what the picker reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountryPicker } from './CountryPicker';

describe('CountryPicker', () => {
  const open = (countryCode?: string) => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <CountryPicker
        isVisible
        countryCode={countryCode}
        onSelect={onSelect}
        onClose={onClose}
        language="en"
      />,
    );
    return { onSelect, onClose };
  };

  it('marks the preselected country and reports the one chosen after filtering', () => {
    // Lower case on purpose: the picker upper-cases the code before comparing, so 'es' has to
    // select the row with ID ES.
    const { onSelect } = open('es');
    expect(screen.getByTestId('country-picker-ES').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'norw');
    expect(screen.queryByTestId('country-picker-ES')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker-NO'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'NO', name: 'Norway' }));
  });

  it('reports a dismissal through onClose', () => {
    const { onClose, onSelect } = open();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    // Closing must report once and must not pass for a choice.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<CountryPicker isVisible={false} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
  });
});
