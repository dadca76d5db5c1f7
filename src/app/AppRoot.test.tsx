import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

test('the root view renders', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeOnTheScreen();
});
