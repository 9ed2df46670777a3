import { registerPlugin } from '@capacitor/core';
import { StandIns } from '@/platform/StandIns';
import type { PlovaneVornexAdvPlugin } from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.plovaneVornexAdvWeb);
StandIns.expose('plovaneVornexAdv', loadWeb);

/** The raw native ad bridge; the app goes through PlovaneVornexAdv. */
export const PlovaneVornexAdvNative = registerPlugin<PlovaneVornexAdvPlugin>('PlovaneVornexAdv', {
  web: loadWeb,
});
