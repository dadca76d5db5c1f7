/*
 * Renders a small counter container to check that its state starts from the provider's
 * initialState and that using it without a provider throws.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createContainer } from './createContainer';

const Counter = createContainer((initial?: number) => {
  const [count, setCount] = useState(initial ?? 0);
  return { count, increment: () => setCount((c) => c + 1) };
});

function Show() {
  return <Text>{Counter.useContainer().count}</Text>;
}

test('views below the provider share one instance built from the initial state', () => {
  render(
    <Counter.Provider initialState={3}>
      <Show />
    </Counter.Provider>,
  );
  expect(screen.getByText('3')).toBeOnTheScreen();
});

test('reaching for a container without a provider fails at once', () => {
  // React also logs an error thrown while rendering through console.error, so the spy keeps this
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => Counter.useContainer())).toThrow(
    'Component must be wrapped with <Container.Provider>',
  );
});
