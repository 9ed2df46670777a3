import type { Routes } from '../core/router';

// Travel group: team income, invitation records, contacts.
export const teamRoutes: Routes = {};
