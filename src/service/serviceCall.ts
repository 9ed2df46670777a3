import { Data } from '@/common/Data';
import type { QueryParams } from '@/utils/HttpUtil';
import type { Reply } from '@/utils/Reply';
import type { ServiceMethod, ServiceOptions } from './Endpoint';

/** A request service member's outcome as a value, for screens that wait on it. */
export interface ServiceReply extends Reply {
  /** What the success callback received: `data`, or the whole answer for the members that give it. */
  readonly value: unknown;
  /** `value` when it is a JSON object (so the whole answer for those members), else an empty map. */
  readonly data: Record<string, unknown>;
}

const outcome = (status: Reply['status'], value: unknown = undefined, message = ''): ServiceReply => ({
  status,
  ok: status === 'ok',
  data: Data.map(value),
  message,
  value,
});

/**
 * Calls a member and settles with the callback that ran: "ok" with the success callback's value,
 * "refused" with the failure callback's text, "failed" when neither ran (the member has logged why),
 * "aborted" when the signal ended it first. Never rejects.
 */
export async function serviceCall(
  member: ServiceMethod,
  parameters: QueryParams = {},
  options: ServiceOptions = {},
): Promise<ServiceReply> {
  let reply = outcome('failed');
  try {
    await member(
      parameters,
      (value) => {
        reply = outcome('ok', value);
      },
      (message) => {
        reply = outcome('refused', undefined, message ?? '');
      },
      options,
    );
  } catch (error) {
    // The stored token could not be read: nothing was sent.
    console.warn('a service request could not start', error);
  }
  return options.signal?.aborted ? outcome('aborted') : reply;
}
