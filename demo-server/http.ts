import type { Context } from 'hono';

import type { Employee, Store } from './store';

/** One server route: answers a request of the app's API. */
export type RouteHandler = (c: Context, store: Store) => Response | Promise<Response>;
export type RouteTable = Record<string, RouteHandler>;

/** The app's answer envelope. */
export function answer(c: Context, data: unknown, status: 200 | 400 = 200) {
  return c.json({ data }, status);
}

export function unauthorized(c: Context) {
  return c.json({ message: 'Unauthorized' }, 401);
}

export function bearer(c: Context): string | undefined {
  const header = c.req.header('Authorization');
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * The employee whose token the request carries in its Authorization header; a token repeated in
 * the query or the form must be the same one.
 */
export function signedIn(c: Context, store: Store, repeated?: string): Employee | undefined {
  const token = bearer(c);
  if (repeated !== undefined && repeated !== token) return undefined;
  return store.byToken(token);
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
