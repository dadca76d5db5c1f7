import { createContext, createRef, Profiler, use, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FiberProvider } from 'its-fine';
import { Text } from 'react-native';
import { SheetHostBoundaryProvider } from './sheetContexts';
import { SwipeModal, type SwipeModalControl } from './SwipeModal';

// Above the sheets' host, as the bottom sheets' own portal state is: a value that changes when a
// sheet's content reaches the host. A sheet that followed it would redraw itself without end.
const HostState = createContext(0);
const ScreenState = createContext('none');

let setHostState: (value: number) => void = () => undefined;

function Host({ children }: { children: ReactNode }) {
  const [value, setValue] = useState(0);
  setHostState = setValue;
  return <HostState value={value}>{children}</HostState>;
}

function ScreenStateText() {
  return <Text>{`screen: ${use(ScreenState)}`}</Text>;
}

it('carries the screen’s contexts into the sheet, and follows none above the host', () => {
  const control = createRef<SwipeModalControl>();
  const sheetRenders = jest.fn();
  render(
    <FiberProvider>
      <Host>
        <SheetHostBoundaryProvider>
          <ScreenState value="workout details">
            <Profiler id="sheet" onRender={sheetRenders}>
              <SwipeModal modalControlRef={control}>
                <ScreenStateText />
              </SwipeModal>
            </Profiler>
          </ScreenState>
        </SheetHostBoundaryProvider>
      </Host>
    </FiberProvider>,
  );
  act(() => control.current?.open());
  expect(screen.getByText('screen: workout details')).toBeOnTheScreen();

  sheetRenders.mockClear();
  act(() => setHostState(1));
  act(() => setHostState(2));
  expect(sheetRenders).not.toHaveBeenCalled();
});
