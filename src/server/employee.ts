import { readIndex, type SiteIndex } from './answers';
import { decoded, getData, type ApiResult } from './request';

/** The signed-in employee's record, unit and office point ("site/index"). */
export async function fetchIndex(jwt: string): Promise<ApiResult<SiteIndex>> {
  return decoded(await getData<unknown>('site/index', { token: jwt }), readIndex);
}
