/*
 * Mounts a password input driven by useSecureText and presses its icon to check that the text
 * switches between hidden and shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from '../../../ui/kit';
import { useSecureText } from './useSecureText';

function PasswordField() {
  const { isSecureTextEnabled, SecureTextIcon } = useSecureText();
  return (
    <Input
      testID="password"
      secureTextEntry={isSecureTextEnabled}
      accessoryRight={SecureTextIcon}
    />
  );
}

test('characters start hidden; the eye shows them and hides them again', () => {
  render(<PasswordField />);
  // Queried anew on each call, so every check reads the props of the latest render.
  const field = () => screen.getByTestId('password');
  expect(field()).toHaveProp('secureTextEntry', true);

  fireEvent.press(screen.getByLabelText('Show password'));
  expect(field()).toHaveProp('secureTextEntry', false);

  // Found only if the first press also changed the icon's label.
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field()).toHaveProp('secureTextEntry', true);
});
