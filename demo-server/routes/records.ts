import type { RouteTable } from '../http';

export const recordsRoutes: RouteTable = {};
