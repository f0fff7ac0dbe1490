import type { RouteTable } from '../http';

export const dutyRoutes: RouteTable = {};
