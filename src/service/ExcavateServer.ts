import { serviceClass } from './Endpoint';

export const ExcavateServer = serviceClass('ExcavateServer', {
  excavateInfo: { api: 'getExcavate' },
  startExcavate: { api: 'startExcavate', check: 'explore' },
  addStrength: { api: 'addStrength', check: 'explore' },
  reBirth: { api: 'reBirth', check: 'explore' },
  getRecall: { api: 'getRecall', check: 'explore' },
  // `did` only for a building.
  getExploreAward: { api: 'getExploreAward', check: 'explore', params: ['did', 't'] },
});
export type ExcavateServer = InstanceType<typeof ExcavateServer>;
