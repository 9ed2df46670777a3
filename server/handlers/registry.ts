import { mergeRoutes, type Routes } from '../core/router';
import { configRoutes } from './config';
import { hallRoutes } from './hall';
import { mineRoutes } from './mine';
import { teamRoutes } from './team';

/** Every endpoint table of the server; a new handler file adds one line here. */
export const routeTables: readonly Routes[] = [hallRoutes, mineRoutes, teamRoutes, configRoutes];

export const buildRoutes = () => mergeRoutes(routeTables);
