import { request, type IncomingHttpHeaders } from 'node:http';

// Requests to a server started by a test over a real socket. The preset's fetch is the app's own
// polyfill, not Node's, so tests of a listening server speak HTTP through node:http.

export type Reply = { status: number; headers: IncomingHttpHeaders; text: string };

export function send(
  url: string,
  {
    method = 'GET',
    headers = {},
    form,
  }: { method?: string; headers?: Record<string, string>; form?: Record<string, string> } = {},
): Promise<Reply> {
  const body = form === undefined ? undefined : new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method,
        headers: {
          ...headers,
          ...(body === undefined
            ? {}
            : {
                'Content-Type': 'application/x-www-form-urlencoded',
                'Content-Length': String(Buffer.byteLength(body)),
              }),
        },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, text }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The `data` of one of the API's JSON answers. */
export async function dataOf<T = Record<string, unknown>>(reply: Promise<Reply>): Promise<T> {
  return (JSON.parse((await reply).text) as { data: T }).data;
}
