import { readRadius, readWfh } from './answers';
import { decoded, getData, type ApiResult } from './request';

// The office's attendance settings, read by the office and the duty screens alike.

/** Whether the given day (YYYY-M-D) is a WFH day ("site/check-wfh"): 1 or 0, or a failure. */
export async function fetchWfh(jwt: string, tanggal: string): Promise<ApiResult<0 | 1>> {
  const result = await getData<unknown>('site/check-wfh', {
    token: jwt,
    params: [['tanggal', tanggal]],
  });
  return decoded(result, readWfh);
}

/** The largest allowed distance in metres ("site/radius"), as received. */
export async function fetchRadius(jwt: string): Promise<ApiResult<unknown>> {
  const result = decoded(await getData<unknown>('site/radius', { token: jwt }), readRadius);
  return result.ok ? { ok: true, data: result.data.radius } : result;
}
