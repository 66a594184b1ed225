// (routes to come)
import type { RouteDefinition } from '../../http/route';

export const routes: readonly RouteDefinition[] = [];
