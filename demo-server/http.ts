import type { Context } from 'hono';

import type { Employee, Store } from './store';

/** One server route: answers a request of the app's API. */
export type RouteHandler = (c: Context, store: Store) => Response | Promise<Response>;
/** A route and the one method it answers; any other gets 405. */
export type Route = { method: 'GET' | 'POST'; handle: RouteHandler };
export type RouteTable = Record<string, Route>;

export const get = (handle: RouteHandler): Route => ({ method: 'GET', handle });
export const post = (handle: RouteHandler): Route => ({ method: 'POST', handle });

/** The app's answer envelope. */
export function answer(c: Context, data: unknown, status: 200 | 400 = 200) {
  return c.json({ data }, status);
}

function unauthorized(c: Context) {
  return c.json({ message: 'Unauthorized' }, 401);
}

function bearer(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * The employee whose token the request carries in its Authorization header; a token repeated in
 * the query or the form must be the same one.
 */
function signedIn(c: Context, store: Store, repeated?: string): Employee | undefined {
  const token = bearer(c);
  if (repeated !== undefined && repeated !== token) return undefined;
  return store.byToken(token);
}

type Guarded<A extends unknown[]> = (
  c: Context,
  store: Store,
  employee: Employee,
  ...rest: A
) => Response | Promise<Response>;

/**
 * A route for signed-in employees only; others get 401. With 'query' the route takes the token
 * again as the query's `token`, which must then be the header's.
 */
export function withEmployee(repeated: 'header' | 'query', handler: Guarded<[]>): RouteHandler {
  return (c, store) => {
    const employee = signedIn(c, store, repeated === 'query' ? c.req.query('token') : undefined);
    return employee ? handler(c, store, employee) : unauthorized(c);
  };
}

/**
 * A post for signed-in employees only whose form repeats the token in `field`: the field must be
 * there and be the header's token. The handler gets the form, read before the check.
 */
export function withFormEmployee(
  field: string,
  handler: Guarded<[form: Record<string, string | File>]>,
): RouteHandler {
  return async (c, store) => {
    const form = await formFields(c);
    const repeated = text(form[field]);
    const employee = repeated === undefined ? undefined : signedIn(c, store, repeated);
    return employee ? handler(c, store, employee, form) : unauthorized(c);
  };
}

/** The JSON body of a request, or an empty object for none or one that is not JSON. */
export async function jsonBody<T extends object>(c: Context): Promise<Partial<T>> {
  return (await c.req.json().catch(() => ({}))) as Partial<T>;
}

/** The text fields of a multipart or urlencoded body, parsed by the framework. */
export async function formFields(c: Context): Promise<Record<string, string | File>> {
  try {
    const body = await c.req.parseBody();
    const fields: Record<string, string | File> = {};
    for (const [name, value] of Object.entries(body)) {
      fields[name] = Array.isArray(value) ? value[0] : value;
    }
    return fields;
  } catch {
    return {};
  }
}

export function text(value: string | File | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
