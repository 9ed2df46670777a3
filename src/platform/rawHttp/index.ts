import { registerPlugin } from '@capacitor/core';
import { StandIns } from '@/platform/StandIns';
import type { RawHttpPlugin } from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.rawHttpWeb);
const loadCordova = () => import('./cordova').then((module) => module.rawHttpCordova);
StandIns.expose('rawHttp', loadWeb);

/**
 * Native HTTP with the body as sent. On a phone without a native "RawHttp" plugin it runs over
 * cordova-plugin-advanced-http. Rejections carry the codes of `definitions.ts`.
 */
export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp', {
  web: loadWeb,
  android: loadCordova,
  ios: loadCordova,
});
