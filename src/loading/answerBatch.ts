// A screen's first answers come in a burst, each from a fetch of its own: drawing each in a redraw
// of its own draws the screen once per answer. A batch holds them and applies them together, in
// one redraw, once all are in; an answer later than the burst (a slow query) does not hold the
// others past a short while after the first of them came.

export const HOLD_MS = 100;

export type AnswerBatch = {
  /** Applies one of the expected answers, with the others of its burst. */
  add: (apply: () => void) => void;
  /** Applies something else (a position fix) with the answers if some are held, else at once. */
  join: (apply: () => void) => void;
};

export function answerBatch(expected: number): AnswerBatch {
  let pending: (() => void)[] | null = [];
  let arrived = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    clearTimeout(timer);
    const applies = pending ?? [];
    pending = null;
    // Called together, the state updates make one redraw.
    applies.forEach((apply) => apply());
  };
  return {
    add(apply) {
      if (pending === null) return apply();
      pending.push(apply);
      arrived += 1;
      if (arrived >= expected) flush();
      else if (arrived === 1) timer = setTimeout(flush, HOLD_MS);
    },
    join(apply) {
      if (pending === null || arrived === 0) return apply();
      pending.push(apply);
    },
  };
}
