import { useRef, useState } from 'react';

import { useLatest } from '../hooks/useLatest';
import { useMounted } from '../hooks/useMounted';
import { useRunOnceBeforePaint } from '../hooks/useRunOnce';
import type { AnswerBatch } from './answerBatch';

export type LoadStatus = {
  /** True until the first load has settled. */
  loading: boolean;
  /** True while a reload asked for by the user runs. */
  refreshing: boolean;
  /** Whether the latest load came back as a failure (`{ ok: false }`). */
  failed: boolean;
};

const isFailure = (value: unknown) =>
  value !== null && typeof value === 'object' && (value as { ok?: unknown }).ok === false;

/**
 * A screen's load: runs `load` once when the screen is first shown and again on `reload`. Each
 * answer is handed to `apply` while the screen is open; one that comes after it closed is dropped,
 * and so is one overtaken by a later load (the later request wins, whatever order the answers
 * come in). Loads report failures as values, so nothing here catches. With a `batch`, the first
 * answer is applied with the others of the screen's first burst.
 */
export function useLoad<T>(load: () => Promise<T>, apply: (value: T) => void, batch?: AnswerBatch) {
  const [status, setStatus] = useState<LoadStatus>({
    loading: true,
    refreshing: false,
    failed: false,
  });
  const mounted = useMounted();
  // The newest callbacks: a reload reads the screen's state as it stands then. Kept in the
  // commit, before the first load starts in it.
  const latest = useLatest({ load, apply });

  const newest = useRef(0);

  const run = async (together?: AnswerBatch) => {
    const ticket = ++newest.current;
    const value = await latest.current.load();
    const settle = () => {
      if (!mounted.current || ticket !== newest.current) return;
      latest.current.apply(value);
      setStatus((s) => ({ ...s, loading: false, failed: isFailure(value) }));
    };
    if (together) together.add(settle);
    else settle();
  };

  useRunOnceBeforePaint(() => void run(batch));

  const reload = async () => {
    setStatus((s) => ({ ...s, refreshing: true }));
    const ticket = newest.current + 1;
    await run();
    if (mounted.current && ticket === newest.current) {
      setStatus((s) => ({ ...s, refreshing: false }));
    }
  };

  // A new start, as the first load was (a new day): the spinner, not a reload's, and the failure
  // of the load overtaken forgotten.
  const restart = async () => {
    setStatus({ loading: true, refreshing: false, failed: false });
    await run();
  };

  return { ...status, reload, restart };
}
