// Queries started before the screen that shows their answers is drawn: at the press that opens
// it, or at the login answer for the first screen after a sign-in. The screen takes them once,
// for its token and day; a screen opened any other way (an address, a reminder, a reload) or
// later than a moment after the start sends its own.

type Starts = Record<string, () => Promise<unknown>>;
// Unconstrained, so that the queries' own answer types are kept (a constraint would type them).
type Answer<Q> = Q extends () => infer P ? P : never;
type Held = { key: string; at: number; answers: Record<string, Promise<unknown>> };

type Starter = {
  today: () => string;
  begin: (jwt: string, day: string) => Record<string, Promise<unknown>>;
};
const starters = new Map<string, Starter>();
const held = new Map<string, Held>();

// A press whose screen never took its answers (it failed to open) leaves them this long.
const KEPT_MS = 5000;

const keyOf = (jwt: string, day: string) => `${day}\n${jwt}`;

/**
 * Names a screen's first queries, by the name that `startAhead` is given (its route), and the
 * app's today, which they are asked for (the screen's own, so that the login form need not load
 * it). `load`
 * runs one of them: the first call for a query hands over its answer started ahead, if there is
 * one for this token and day, and every other call asks the server.
 */
export function aheadOf<S>(
  name: string,
  today: () => string,
  starts: (jwt: string, day: string) => S,
) {
  const begin = (jwt: string, day: string) => {
    const started: Record<string, Promise<unknown>> = {};
    for (const [query, start] of Object.entries(starts(jwt, day) as Starts))
      started[query] = start();
    return started;
  };
  starters.set(name, { today, begin });
  return {
    load<K extends keyof S & string>(query: K, jwt: string, day: string): Answer<S[K]> {
      const found = held.get(name);
      const fits = found && found.key === keyOf(jwt, day) && Date.now() - found.at < KEPT_MS;
      const answer = fits ? found.answers[query] : undefined;
      // Answers of another token or day, or long unclaimed, are dropped with the first look.
      if (found && fits) delete found.answers[query];
      if (found && (!fits || Object.keys(found.answers).length === 0)) held.delete(name);
      return (answer ?? (starts(jwt, day) as Starts)[query]()) as Answer<S[K]>;
    },
  };
}

/** Starts the first queries of the screen named `name` for today, if it has named any. */
export function startAhead(name: string, jwt: string): void {
  const starter = starters.get(name);
  if (starter === undefined || jwt === '') return;
  const day = starter.today();
  const key = keyOf(jwt, day);
  // A second press before the screen has taken the first one's answers sends nothing again.
  const waiting = held.get(name);
  if (waiting && waiting.key === key && Date.now() - waiting.at < KEPT_MS) return;
  held.set(name, { key, at: Date.now(), answers: starter.begin(jwt, day) });
}
