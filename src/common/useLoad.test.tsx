/*
 * Drives `useLoad` through a first load, a reload and a closed screen, with each answer held back
 * until the test gives it. That makes the states between a request and its answer visible.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './useLoad';

/** A load whose answers the test hands out one at a time. */
function answers<T>() {
  const waiting: ((value: T) => void)[] = [];
  const load = jest.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  // Gives the value to the oldest load still waiting; act lets the state updates that follow
  // finish.
  const give = (value: T) => act(async () => waiting.shift()?.(value));
  return { load, give };
}

type Result = { ok: true; data: number } | { ok: false; kind: 'network' };

test('loads once, then again on reload, telling loading, refreshing and failure apart', async () => {
  const { load, give } = answers<Result>();
  const apply = jest.fn();
  const { result, rerender } = renderHook(() => useLoad(load, apply));
  rerender({});
  expect(load).toHaveBeenCalledTimes(1);
  expect(result.current).toMatchObject({ loading: true, refreshing: false, failed: false });

  await give({ ok: false, kind: 'network' });
  expect(result.current).toMatchObject({ loading: false, failed: true });

  let reload: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not returned: act would otherwise wait for an answer that only comes
    // below.
    reload = result.current.reload();
  });
  expect(result.current.refreshing).toBe(true);
  await give({ ok: true, data: 2 });
  await act(() => reload);
  expect(result.current).toMatchObject({ refreshing: false, failed: false });
  // Failed answers reach `apply` too, in order.
  expect(apply.mock.calls).toEqual([[{ ok: false, kind: 'network' }], [{ ok: true, data: 2 }]]);
});

test('an answer that comes after the screen closed is dropped', async () => {
  const { load, give } = answers<number>();
  const apply = jest.fn();
  const { unmount } = renderHook(() => useLoad(load, apply));
  unmount();
  await give(1);
  expect(apply).not.toHaveBeenCalled();
});
