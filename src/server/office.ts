import { asRecord, isOne } from '../common/values';
import { getData, type ApiResult } from './request';

// The office's attendance settings, read by the office and the duty screens alike. A payload
// that is not a record is an answer of another kind (a proxy's, a broken server's): a failure.

const wrongType = { ok: false, kind: 'no-data' } as const;

/** Whether the given day (YYYY-M-D) is a WFH day ("site/check-wfh"): 1 or 0, or a failure. */
export async function fetchWfh(jwt: string, tanggal: string): Promise<ApiResult<0 | 1>> {
  const result = await getData<unknown>('site/check-wfh', {
    token: jwt,
    params: [['tanggal', tanggal]],
  });
  if (!result.ok) return result;
  const payload = asRecord(result.data);
  if (!payload) return wrongType;
  return { ok: true, data: isOne(payload.status) ? 1 : 0 };
}

/** The largest allowed distance in metres ("site/radius"), as received. */
export async function fetchRadius(jwt: string): Promise<ApiResult<unknown>> {
  const result = await getData<unknown>('site/radius', { token: jwt });
  if (!result.ok) return result;
  const payload = asRecord(result.data);
  return payload ? { ok: true, data: payload.radius } : wrongType;
}
