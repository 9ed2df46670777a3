import type { Routes } from '../core/router';
import { loadShop } from '../game/shop';
import { board, of } from './board';

// The building shop: its list; purchases go through the board's "/qianlisvc/hall/buydog" with t=2.

export const shopRoutes: Routes = {
  '/qianlisvc/hall/loadshop': board((ctx, now) => loadShop(of(ctx, now), now)),
};
