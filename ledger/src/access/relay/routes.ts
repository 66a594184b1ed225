// The SMS relay's endpoint.
import type { RouteDefinition } from '../../http/route';
import { api } from './relay';

export const routes: readonly RouteDefinition[] = [api];
