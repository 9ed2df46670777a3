import { serviceClass } from './Endpoint';

export const MapServer = serviceClass('MapServer', {
  getCity: { api: 'getCity' },
  getCityGift: { api: 'getCityGift', params: ['stage'] },
});
export type MapServer = InstanceType<typeof MapServer>;
