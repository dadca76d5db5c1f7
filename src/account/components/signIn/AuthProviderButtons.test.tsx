/*
 * Checks which sign-in buttons each platform gets and in what order, and that pressing one reports
 * its provider id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AuthProviderButtons } from './AuthProviderButtons';

// An empty module takes the place of the identity service wherever the imports reach it.
jest.mock('../../services/identity', () => ({}));

const platform = Platform.OS;
// The platform is shared state, so each test puts the real value back.
afterEach(() => {
  Platform.OS = platform;
});

test.each<[typeof Platform.OS, string[]]>([
  [
    'ios',
    [
      'Continue with Apple',
      'Continue with Facebook',
      'Continue with Google',
      'Continue with Email',
    ],
  ],
  ['android', ['Continue with Facebook', 'Continue with Google', 'Continue with Email']],
  ['web', ['Continue with Facebook', 'Continue with Google', 'Continue with Email']],
])('on %s the sheet offers %j', (os, captions) => {
  // Must come before the render, which reads it.
  Platform.OS = os;
  const onChoose = jest.fn();
  render(<AuthProviderButtons onChoose={onChoose} />);

  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    captions,
  );
  fireEvent.press(screen.getByText('Continue with Google'));
  expect(onChoose).toHaveBeenCalledWith('google.com');
});
