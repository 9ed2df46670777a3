/*
 * Builds a request service with one member, bound to the key `getTourGroupUrl`.
 */
import { serviceClass } from './Endpoint';

export const TourGroupServer = serviceClass('TourGroupServer', {
  getTourGroup: { api: 'getTourGroupUrl' },
});
export type TourGroupServer = InstanceType<typeof TourGroupServer>;
