import { createContext, createRef, Profiler, use, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { FiberProvider } from 'its-fine';
import { Text } from 'react-native';
import { SheetHostBoundaryProvider } from './sheetContexts';
import { SwipeModal, type SwipeModalControl } from './SwipeModal';

// Above the sheets' host, as the bottom sheets' own portal state is: a value that changes when a
// sheet's content reaches the host. A sheet that followed it would redraw itself without end.
const HostState = createContext(0);
const ScreenState = createContext('none');

function Host({ value, children }: { value: number; children: ReactNode }) {
  return (
    <FiberProvider>
      <HostState value={value}>{children}</HostState>
    </FiberProvider>
  );
}

function ScreenStateText() {
  return <Text>{`screen: ${use(ScreenState)}`}</Text>;
}

it('carries the screen’s contexts into the sheet, and follows none above the host', () => {
  const control = createRef<SwipeModalControl>();
  const sheetRenders = jest.fn();
  const screenWithSheet = (
    <SheetHostBoundaryProvider>
      <ScreenState value="workout details">
        <Profiler id="sheet" onRender={sheetRenders}>
          <SwipeModal modalControlRef={control}>
            <ScreenStateText />
          </SwipeModal>
        </Profiler>
      </ScreenState>
    </SheetHostBoundaryProvider>
  );
  const { rerender } = render(<Host value={0}>{screenWithSheet}</Host>);
  act(() => control.current?.open());
  expect(screen.getByText('screen: workout details')).toBeOnTheScreen();

  sheetRenders.mockClear();
  rerender(<Host value={1}>{screenWithSheet}</Host>);
  rerender(<Host value={2}>{screenWithSheet}</Host>);
  expect(sheetRenders).not.toHaveBeenCalled();
});
