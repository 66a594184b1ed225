// The member portal's endpoints.
import type { RouteDefinition } from '../http/route';
import { detailRoutes } from './details';
import { listRoutes } from './lists';
import { overviewRoutes } from './overview';

/**
 * An endpoint added to one of these three lists is included here without further change.
 */
export const routes: readonly RouteDefinition[] = [...detailRoutes, ...listRoutes, ...overviewRoutes];
