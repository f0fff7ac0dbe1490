import type { RouteTable } from '../http';

export const accountRoutes: RouteTable = {};
