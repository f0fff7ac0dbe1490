/*
 * Drives `useLoad` with promises that the tests settle by hand, so the status can be read between
 * a request and its answer. The cases cover reloads, a closed screen and answers out of order. A
 * shared table then checks that `useLoad` and both run-once hooks wait while their screen is
 * hidden.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Activity } from 'react';

import { useRunOnce, useRunOnceBeforePaint } from '../hooks/useRunOnce';
import { useLoad } from './useLoad';

/** A load whose answers the test hands out one at a time. */
function answers<T>() {
  const waiting: ((value: T) => void)[] = [];
  const load = jest.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  // Settles the oldest waiting load first. The async `act` lets the hook's continuation and its
  // redraw finish before `give` resolves.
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

  // The reload's promise is kept rather than awaited inside `act`, as it settles only after the
  // answer given further down.
  let reload: Promise<void> = Promise.resolve();
  await act(async () => {
    reload = result.current.reload();
  });
  expect(result.current.refreshing).toBe(true);
  await give({ ok: true, data: 2 });
  // `refreshing` is cleared after the load itself has settled, so the reload is awaited before the
  // status is read.
  await act(() => reload);
  expect(result.current).toMatchObject({ refreshing: false, failed: false });
  expect(apply.mock.calls).toEqual([[{ ok: false, kind: 'network' }], [{ ok: true, data: 2 }]]);
});

test('an answer that comes after the screen closed is dropped', async () => {
  const { load, give } = answers<number>();
  const apply = jest.fn();
  const { unmount } = renderHook(() => useLoad(load, apply));
  // Closing clears the mounted flag, which is checked when the answer arrives, before `apply` is
  // called.
  unmount();
  await give(1);
  expect(apply).not.toHaveBeenCalled();
});

// A tree prepared hidden renders first with no token, and is shown once the token has come.
describe.each([
  [
    'useLoad',
    (load: (token: string) => void, token: string) =>
      useLoad(
        async () => load(token),
        () => {},
      ),
  ],
  ['useRunOnce', (load: (token: string) => void, token: string) => useRunOnce(() => load(token))],
  [
    'useRunOnceBeforePaint',
    (load: (token: string) => void, token: string) => useRunOnceBeforePaint(() => load(token)),
  ],
])('%s in a screen drawn hidden ahead of time', (_name, useHook) => {
  function Screen({ load, token }: { load: (token: string) => void; token: string }) {
    useHook(load, token);
    return null;
  }

  it('runs only once shown, with the props the screen is shown with', async () => {
    const load = jest.fn();
    const { rerender } = render(
      <Activity mode="hidden">
        <Screen load={load} token="" />
      </Activity>,
    );
    // Gives effects the chance to run, so that the check after it would catch a load started while
    // hidden.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();

    rerender(
      <Activity mode="visible">
        <Screen load={load} token="jwt-1" />
      </Activity>,
    );
    await act(async () => {});
    rerender(
      <Activity mode="visible">
        <Screen load={load} token="jwt-2" />
      </Activity>,
    );
    await act(async () => {});
    // `jwt-1` came with the render that showed the screen; the empty token was never used, and
    // `jwt-2` is a mere redraw that starts nothing.
    expect(load.mock.calls).toEqual([['jwt-1']]);
  });
});

test.each([
  ['the older answers first', [0, 1]],
  ['the newer answers first', [1, 0]],
])('a load overtaken by a later one is dropped: %s', async (_, order) => {
  // Index 0 belongs to the first load and index 1 to the reload; each answers with its own index.
  const resolvers: ((value: number) => void)[] = [];
  const load = jest.fn(() => new Promise<number>((resolve) => resolvers.push(resolve)));
  const apply = jest.fn();
  const { result } = renderHook(() => useLoad(load, apply));
  let reload: Promise<void> = Promise.resolve();
  await act(async () => {
    reload = result.current.reload();
  });
  for (const i of order) await act(async () => resolvers[i](i));
  await act(() => reload);
  // The reload takes ticket 2 before either answer comes, so answer 0, holding ticket 1, is
  // dropped in both orders.
  expect(apply.mock.calls).toEqual([[1]]);
  // The dropped load never touches the status: the reload's answer ends `loading` in its place.
  expect(result.current).toMatchObject({ loading: false, refreshing: false });
});
