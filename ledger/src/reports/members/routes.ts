// The member reports' endpoints.
import type { RouteDefinition } from '../../http/route';
import { memberInstall, memberReport } from './list';

/**
 * Puts both member endpoints into one array for the reports' list.
 */
export const routes: readonly RouteDefinition[] = [memberReport, memberInstall];
