import { isOne } from '../common/values';
import { getData } from '../server/request';

/** The signed-in employee's record, unit and office point ("site/index"). */
export function fetchIndex(jwt: string) {
  return getData('site/index', { token: jwt });
}

/** Whether the given day (YYYY-M-D) is a WFH day ("site/check-wfh"): 1 or 0, or a failure. */
export async function fetchWfh(jwt: string, tanggal: string) {
  const result = await getData<unknown>('site/check-wfh', {
    token: jwt,
    params: [['tanggal', tanggal]],
  });
  if (!result.ok) return result;
  const status = (result.data as { status?: unknown } | null)?.status;
  return { ok: true as const, data: (isOne(status) ? 1 : 0) as 0 | 1 };
}
