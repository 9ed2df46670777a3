import { Data } from '@/common/Data';
import { ExcavateServer } from './ExcavateServer';
import { type ServiceReply, serviceCall } from './serviceCall';

const excavate = new ExcavateServer();

/**
 * The player's expedition record, `data` of "/qianlisvc/hall/explore", which the exploration page and
 * the exploration news both load when they open.
 */
export const ExpeditionRecord = {
  /** Through the exploration service. */
  load(signal?: AbortSignal): Promise<ServiceReply> {
    return serviceCall(excavate.excavateInfo, {}, { signal });
  },

  /** `explore`, the expedition itself; an empty map when the answer has none. */
  explore(data: Record<string, unknown>): Record<string, unknown> {
    return Data.map(data.explore);
  },

  /** The text of each event of `explore.events` ("" when an element has none), in the server's order. */
  events(data: Record<string, unknown>): string[] {
    return Data.list(ExpeditionRecord.explore(data).events).map((event) => Data.text(Data.map(event).events));
  },
};
