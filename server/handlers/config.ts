import type { Routes } from '../core/router';

// Video reports.
export const configRoutes: Routes = {};
