// The group bank account's endpoints.
import type { RouteDefinition } from '../../http/route';
import { bankRoutes } from './account';

export const routes: readonly RouteDefinition[] = bankRoutes;
