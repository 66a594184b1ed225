// The dividend's endpoints: the writes of its posting.
import type { RouteDefinition } from '../../http/route';
import { postingRoutes } from '../../postings/routes';
import { dividendOperation } from './operation';

export const routes: readonly RouteDefinition[] = postingRoutes(dividendOperation);
