// The reports' endpoints, gathered from their areas.
import type { RouteDefinition } from '../http/route';
import { routes as members } from './members/routes';

export const routes: readonly RouteDefinition[] = [...members];
