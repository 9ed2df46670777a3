/*
 * Builds two GET request members that use the standard answer check.
 */
import { serviceClass } from './Endpoint';

export const MapServer = serviceClass('MapServer', {
  getCity: { api: 'getCity' },
  getCityGift: { api: 'getCityGift' },
});
export type MapServer = InstanceType<typeof MapServer>;
