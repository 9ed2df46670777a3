import { mergeRoutes, type Routes } from '../core/router';
import { boardRoutes } from './board';
import { configRoutes } from './config';
import { hallRoutes } from './hall';
import { journeyRoutes } from './journey';
import { mineRoutes } from './mine';
import { teamRoutes } from './team';
import { videoRoutes } from './video';

/** Every endpoint table of the server; a new handler file adds one line here. */
export const routeTables: readonly Routes[] = [
  hallRoutes,
  boardRoutes,
  mineRoutes,
  teamRoutes,
  configRoutes,
  videoRoutes,
  journeyRoutes,
];

export const buildRoutes = () => mergeRoutes(routeTables);
