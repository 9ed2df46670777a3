import type { Routes } from '../core/router';

// Personal centre: user record, wallet, withdrawal, identity, settings.
export const mineRoutes: Routes = {};
