// Queries started before the screen that shows their answers is drawn: at the press that opens
// it, or at the login answer for the first screen after a sign-in. The screen takes them once,
// for its token and day; a screen opened any other way (an address, a reminder, a reload) or
// later than a moment after the start sends its own.

/** One question to the server: its key (the route and what it is asked with) and how to ask. */
export type Query<T> = { key: string; run: () => Promise<T> };

type Queries = Record<string, Query<unknown>>;
type Answer<Q> = Q extends Query<infer T> ? Promise<T> : never;
type Held = { key: string; at: number; answers: Record<string, Promise<unknown>> };

// A press whose screen never took its answers (it failed to open) leaves them this long; a
// question asked this long ago and still unanswered is not joined any more.
const KEPT_MS = 5000;

/** A query named by its route and the values it is asked with. */
export function query<T>(parts: readonly string[], run: () => Promise<T>): Query<T> {
  return { key: parts.join('\n'), run };
}

type Asked = { at: number; answer: Promise<unknown> };
const asking = new Map<string, Asked>();

/**
 * Asks a query, or joins the same one asked a moment ago whose answer has not come yet: two
 * screens that want it at once (the dashboard and a tap screen) send it once. A query asked again
 * after its answer (a retry, a reload) goes out again.
 */
export function ask<T>(q: Query<T>): Promise<T> {
  const now = Date.now();
  const found = asking.get(q.key);
  if (found && now - found.at < KEPT_MS) return found.answer as Promise<T>;
  const answer = q.run();
  const entry = { at: now, answer };
  asking.set(q.key, entry);
  const done = () => {
    if (asking.get(q.key) === entry) asking.delete(q.key);
  };
  answer.then(done, done);
  return answer;
}

/** Forgets the questions under way, so that none is joined afterwards (each test starts afresh). */
export function forgetAsked(): void {
  asking.clear();
}

const dayKey = (jwt: string, day: string) => `${day}\n${jwt}`;

/** What the table of routes starts ahead. */
export type FirstQueries = { start: (jwt: string) => void };

/**
 * A screen's first queries under the names its loads use, for a token and the app's day (`today`
 * names it at the start). `start` asks them all; `load` runs one for the screen: the first call
 * hands over its answer started ahead, if there is one for this token and day, and every other
 * call asks the server.
 */
export function firstQueries<S extends Queries>(
  today: () => string,
  queries: (jwt: string, day: string) => S,
) {
  let held: Held | undefined;
  return {
    start(jwt: string): void {
      if (jwt === '') return;
      const day = today();
      const key = dayKey(jwt, day);
      // A second press before the screen has taken the first one's answers sends nothing again.
      if (held && held.key === key && Date.now() - held.at < KEPT_MS) return;
      const answers: Record<string, Promise<unknown>> = {};
      for (const [name, q] of Object.entries(queries(jwt, day))) answers[name] = ask(q);
      held = { key, at: Date.now(), answers };
    },
    load<K extends keyof S & string>(name: K, jwt: string, day: string): Answer<S[K]> {
      const found = held;
      const fits = found && found.key === dayKey(jwt, day) && Date.now() - found.at < KEPT_MS;
      const answer = fits ? found.answers[name] : undefined;
      // Answers of another token or day, or long unclaimed, are dropped with the first look.
      if (found && fits) delete found.answers[name];
      if (found && (!fits || Object.keys(found.answers).length === 0)) held = undefined;
      return (answer ?? ask(queries(jwt, day)[name])) as Answer<S[K]>;
    },
  };
}
