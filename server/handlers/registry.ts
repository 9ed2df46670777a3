/*
 * Gathers the route tables of the handler modules into one list and merges them into a single
 * table. An endpoint whose table isn't in the list is left out of the merge.
 */
import { mergeRoutes, type Routes } from '../core/router';
import { activityRoutes } from './activities';
import { boardRoutes } from './board';
import { configRoutes } from './config';
import { exploreRoutes } from './explore';
import { hallRoutes } from './hall';
import { journeyRoutes } from './journey';
import { mineRoutes } from './mine';
import { profileRoutes } from './profile';
import { shopRoutes } from './shop';
import { teamRoutes } from './team';
import { videoRoutes } from './video';
import { walletRoutes } from './wallet';

/** Every endpoint table of the server; a new handler file adds one line here. */
export const routeTables: readonly Routes[] = [
  hallRoutes,
  boardRoutes,
  mineRoutes,
  teamRoutes,
  configRoutes,
  videoRoutes,
  walletRoutes,
  exploreRoutes,
  shopRoutes,
  profileRoutes,
  journeyRoutes,
  activityRoutes,
];

/**
 * The result iterates as pairs of path and route, which the endpoint tests use to reach every
 * registered handler.
 */
export const buildRoutes = () => mergeRoutes(routeTables);
