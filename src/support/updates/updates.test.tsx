/*
 * Exercises the monitor and its hook together: views register by rendering the hook, and a
 * published notice runs their callbacks before publishUpdate returns. Registrations live in one
 * set for the whole module, so tests end theirs to keep them from reaching the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Entity, UiUpdatesMonitor, useSubscriptionToUpdates } from '.';

const publish = () => act(() => UiUpdatesMonitor.publishUpdate(Entity.Workout_session));

describe('update notices', () => {
  it('reach a view while it exists and never after it is gone', () => {
    const revalidate = jest.fn();
    const view = renderHook(() => useSubscriptionToUpdates([Entity.Workout_session], revalidate));

    publish();
    publish();
    expect(revalidate).toHaveBeenCalledTimes(2);

    view.unmount();
    publish();
    expect(revalidate).toHaveBeenCalledTimes(2);
  });

  it('run the latest callback without registering twice', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(
      ({ onUpdate }: { onUpdate: () => void }) =>
        useSubscriptionToUpdates([Entity.Workout_session], onUpdate),
      { initialProps: { onUpdate: first } },
    );
    // The rerender swaps only the callback. The registration stays, because its effect depends on
    // the entity kinds, and reaches the new callback through a ref.
    view.rerender({ onUpdate: second });

    publish();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('skip views registered for nothing of that kind', () => {
    const revalidate = jest.fn();
    const view = renderHook(() => useSubscriptionToUpdates([], revalidate));
    publish();
    expect(revalidate).not.toHaveBeenCalled();
    view.unmount();
  });

  it('still reach the other views when one callback fails', () => {
    // The monitor rethrows a subscriber's error from a zero-delay timer. Fake timers hold it back
    // until the test runs it below and can catch it.
    jest.useFakeTimers();
    const failing = renderHook(() =>
      useSubscriptionToUpdates([Entity.Workout_session], () => {
        throw new Error('reload failed');
      }),
    );
    const revalidate = jest.fn();
    // Registered after the failing view, so its callback comes second and would be lost if the
    // first error ended the loop.
    const other = renderHook(() => useSubscriptionToUpdates([Entity.Workout_session], revalidate));

    expect(publish).not.toThrow();
    expect(revalidate).toHaveBeenCalledTimes(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('reload failed');

    failing.unmount();
    other.unmount();
    jest.useRealTimers();
  });

  it('do not reach a view whose registration ended during the same notice', () => {
    const later = jest.fn();
    // Assigned only after the first subscription exists, because callbacks run in order of
    // registration; the first one reads the variable when it is called.
    let endLater = () => {};
    const endFirst = UiUpdatesMonitor.subscribe([Entity.Workout_session], () => endLater());
    endLater = UiUpdatesMonitor.subscribe([Entity.Workout_session], later);

    UiUpdatesMonitor.publishUpdate(Entity.Workout_session);

    expect(later).not.toHaveBeenCalled();
    endFirst();
  });
});
