import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { type DirectReply, directCall } from '@/utils/directCall';

/**
 * The day's task record, `data.task` of "/qianlisvc/hall/loadtask": the quiz reads whether today's
 * quiz is answered, the random mission its task and review state.
 */
export const TaskRecord = {
  /** Sent by the screen itself with the stored token. */
  load(signal?: AbortSignal): Promise<DirectReply> {
    return directCall(Paths.hall.loadtask, {}, { signal });
  },

  /** `data.task`; an empty map when the answer has none. */
  read(data: Record<string, unknown>): Record<string, unknown> {
    return Data.map(data.task);
  },
};
