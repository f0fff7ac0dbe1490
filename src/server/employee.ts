import { asRecord } from '../common/values';
import { getData, type ApiResult } from './request';

/** The "site/index" answer: the signed-in employee, the unit and the office point, as received. */
export type EmployeeIndex = { user: unknown; unit: unknown; coords: unknown };

/** Reads a "site/index" payload; one that is not a record carries no fields at all. */
export function readIndex(data: unknown): EmployeeIndex | undefined {
  const record = asRecord(data);
  return record && { user: record.user, unit: record.unit, coords: record.coords };
}

/** The signed-in employee's record, unit and office point ("site/index"). */
export async function fetchIndex(jwt: string): Promise<ApiResult<EmployeeIndex | undefined>> {
  const result = await getData<unknown>('site/index', { token: jwt });
  return result.ok ? { ok: true, data: readIndex(result.data) } : result;
}
