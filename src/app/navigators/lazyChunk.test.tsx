/*
 * Checks lazyChunk's fetching with loaders the tests control: drawing while the code is on its
 * way, failing and trying again, and preloading. The call counts matter as much as what is drawn,
 * since they show when a fetch is shared and when it is repeated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContainer } from '../../device/useApp';
import { AppErrorBoundary } from '../guards/AppErrorBoundary';
import { lazyChunk } from './lazyChunk';

function Loaded({ name }: { name: string }) {
  return <Text testID="loaded">{`hello ${name}`}</Text>;
}

// React logs errors that a boundary catches, so console.error is muted here and restored after
// each test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const start = (Chunk: React.ComponentType<{ name: string }>) =>
  render(
    <AppContainer.Provider>
      <AppErrorBoundary>
        <Chunk name="you" />
      </AppErrorBoundary>
    </AppContainer.Provider>,
  );

test('a chunk shows the kit spinner while it arrives, then its component with the props', async () => {
  // Set only once load is called, which the first drawing does, so arrive must come after start.
  let arrive!: (component: typeof Loaded) => void;
  const load = jest.fn(() => new Promise<typeof Loaded>((done) => (arrive = done)));
  const Chunk = lazyChunk(load);
  start(Chunk);
  expect(screen.getByTestId('chunk-loading')).toBeOnTheScreen();
  arrive(Loaded);
  expect(await screen.findByTestId('loaded')).toHaveTextContent('hello you');
  expect(load).toHaveBeenCalledTimes(1);
});

// React's lazy remembers a rejection. The failed load therefore puts a new lazy component in
// place, and the reload draws that one, which makes the second call.
test('a chunk that did not arrive shows the error screen, and the reload fetches it again', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Chunk = lazyChunk(load);
  start(Chunk);
  expect(await screen.findByTestId('error-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('loaded')).toBeNull();

  fireEvent.press(screen.getByTestId('error-reload'));
  expect(await screen.findByTestId('loaded')).toHaveTextContent('hello you');
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading fetches once, and a failed preload leaves the chunk to be fetched when drawn', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const Chunk = lazyChunk(load);
  Chunk.preload();
  Chunk.preload();
  expect(load).toHaveBeenCalledTimes(1);
  // Gives the failed load's handler its turn to clear the kept promise. Without it the drawing
  // would join the failing fetch instead of starting the second.
  await Promise.resolve();
  start(Chunk);
  expect(await screen.findByTestId('loaded')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a chunk that has arrived is drawn at once, without the spinner', async () => {
  const Chunk = lazyChunk(() => Promise.resolve(Loaded));
  Chunk.preload();
  // The component must be stored before the mount, because Chunk looks for it only once per mount.
  await Promise.resolve();
  await Promise.resolve();
  start(Chunk);
  expect(screen.queryByTestId('chunk-loading')).toBeNull();
  expect(screen.getByTestId('loaded')).toHaveTextContent('hello you');
});
