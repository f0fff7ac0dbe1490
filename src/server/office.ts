import { asRecord, isOne } from '../common/values';
import { getData, type ApiResult } from './request';

// The office's attendance settings, read by the office and the duty screens alike.

/** Whether the given day (YYYY-M-D) is a WFH day ("site/check-wfh"): 1 or 0, or a failure. */
export async function fetchWfh(jwt: string, tanggal: string): Promise<ApiResult<0 | 1>> {
  const result = await getData<unknown>('site/check-wfh', {
    token: jwt,
    params: [['tanggal', tanggal]],
  });
  if (!result.ok) return result;
  return { ok: true, data: isOne(asRecord(result.data)?.status) ? 1 : 0 };
}

/** The largest allowed distance in metres ("site/radius"), as received. */
export async function fetchRadius(jwt: string): Promise<ApiResult<unknown>> {
  const result = await getData<unknown>('site/radius', { token: jwt });
  return result.ok ? { ok: true, data: asRecord(result.data)?.radius } : result;
}
