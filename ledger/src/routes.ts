// Every endpoint's route, gathered from the subsystems.
import type { RouteDefinition } from './http/route';
import { routes as access } from './access/routes';

export const routes: readonly RouteDefinition[] = [...access];
