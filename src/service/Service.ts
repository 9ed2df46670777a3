import { Session } from '@/common/Session';
import { HttpUtil, type QueryParams, type RequestOptions } from '@/utils/HttpUtil';

/** Generic request for callers that read the whole answer themselves. */
export class Service {
  /** GET `url` with the parameters and, when one is stored, `jwt` last; any failure rejects. */
  async dataGet(url: string, parameters: QueryParams = {}, options: RequestOptions = {}): Promise<unknown> {
    const jwt = await Session.jwt();
    const { jwt: _ignored, ...rest } = parameters;
    const query: QueryParams = jwt !== null && jwt !== 'null' ? { ...rest, jwt } : rest;
    return HttpUtil.instance.get(url, query, options);
  }
}
