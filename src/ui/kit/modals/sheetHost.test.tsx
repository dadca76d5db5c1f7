/*
 * Checks the sheets' host while the test decides when its code arrives. Opening a declared sheet
 * makes the host take the layer from `arrived` or else call `load`, whose promise the test settles
 * by hand. The drawn layer attaches a control to the sheet's entry, which then passes on a waiting
 * open.
 */
import {
  Component,
  createContext,
  createRef,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FiberProvider } from 'its-fine';
import { Text } from 'react-native';

import { DeclaredSheet, SheetHostProvider, type SheetEntry, type SheetLayer } from './sheetHost';
import type { SwipeModalControl } from './SwipeModal.types';

// Stands for the bottom-sheet library: draws an opened sheet's content in its declared contexts.
function FakeSheet({ entry }: { entry: SheetEntry }) {
  const props = useSyncExternalStore(entry.subscribe, entry.props);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // An open made before the sheet was drawn is passed on during this call, so `setOpen(true)`
    // may run at once.
    entry.attach({ open: () => setOpen(true), close: () => setOpen(false) });
    return () => entry.attach(null);
  }, [entry]);
  return open ? <entry.contexts.Provide>{props.children}</entry.contexts.Provide> : null;
}
const FakeLayer: SheetLayer = ({ entries }) =>
  entries.map((entry) => <FakeSheet key={entry.id} entry={entry} />);

/**
 * Content drawn at the host without carried contexts would read this default, so 'the screen' in a
 * test shows they were carried.
 */
const ScreenName = createContext('host');
function Content() {
  return <Text>{`content of ${useContext(ScreenName)}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

describe('the sheets host', () => {
  let arrivedLayer: SheetLayer | undefined;
  beforeEach(() => {
    // A layer left from the preloaded case would be drawn at once in the next one, and `load`
    // would never be called.
    arrivedLayer = undefined;
  });
  const setUp = () => {
    let arrive: (layer: SheetLayer) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // `arrive` and `fail` do nothing until a sheet is opened, since only a call to `load` sets
    // them.
    const loadLayer = jest.fn(
      () =>
        new Promise<SheetLayer>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    const control = createRef<SwipeModalControl>();
    const draw = (label: string) => (
      <FiberProvider>
        <Boundary>
          <SheetHostProvider layer={{ load: loadLayer, arrived: () => arrivedLayer }}>
            <ScreenName.Provider value="the screen">
              <DeclaredSheet modalControlRef={control}>
                <Content />
                <Text>{label}</Text>
              </DeclaredSheet>
            </ScreenName.Provider>
          </SheetHostProvider>
        </Boundary>
      </FiberProvider>
    );
    const view = render(draw('first'));
    return {
      loadLayer,
      control,
      redraw: (label: string) => view.rerender(draw(label)),
      // The async act also waits for the promise's callback and the redraw it causes.
      arrive: (layer: SheetLayer) => act(async () => arrive(layer)),
      fail: (error: Error) => act(async () => fail(error)),
    };
  };

  it('fetches the sheets only when one opens, and opens it once they arrive, as last drawn', async () => {
    const { loadLayer, control, redraw, arrive } = setUp();
    expect(loadLayer).not.toHaveBeenCalled();

    act(() => control.current?.open());
    act(() => control.current?.open());
    // The second open finds the layer already wanted, so the host's state stays the same and its
    // loading effect does not run again.
    expect(loadLayer).toHaveBeenCalledTimes(1);
    // The entry takes these props with no sheet drawn yet, so the layer reads 'second' when it
    // arrives.
    redraw('second');
    await arrive(FakeLayer);

    expect(screen.getByText('content of the screen')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => control.current?.close());
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a sheet shut that was closed before its code arrived', async () => {
    const { control, arrive } = setUp();
    act(() => control.current?.open());
    // Closing clears the waiting open but leaves the layer wanted; it is still drawn, and the
    // later open goes straight to the attached control.
    act(() => control.current?.close());
    await arrive(FakeLayer);
    expect(screen.queryByText('first')).toBeNull();
    act(() => control.current?.open());
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('opens a sheet in the same drawing when its code arrived before (preloaded)', () => {
    arrivedLayer = FakeLayer;
    const { loadLayer, control } = setUp();
    act(() => control.current?.open());
    expect(screen.getByText('content of the screen')).toBeOnTheScreen();
    expect(loadLayer).not.toHaveBeenCalled();
  });

  it('fails the drawing when the code does not arrive, rather than staying shut', async () => {
    const { control, fail } = setUp();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => control.current?.open());
    // The host keeps the rejection and throws it at its next drawing, where the boundary shows its
    // message.
    await fail(new Error('chunk not loaded'));
    expect(screen.getByText('chunk not loaded')).toBeOnTheScreen();
  });
});
