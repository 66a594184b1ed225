// The reports' endpoints, gathered from their areas.
import type { RouteDefinition } from '../http/route';
import { routes as monthly } from './monthly/routes';

export const routes: readonly RouteDefinition[] = [...monthly];
