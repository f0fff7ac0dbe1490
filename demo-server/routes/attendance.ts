import type { RouteTable } from '../http';

export const attendanceRoutes: RouteTable = {};
