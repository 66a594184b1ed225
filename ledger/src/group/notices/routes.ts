// The overview switches and the meeting notifications.
import type { RouteDefinition } from '../../http/route';
import { addMeeting, switchRoutes, viewNotification } from './handlers';

export const routes: readonly RouteDefinition[] = [...switchRoutes, addMeeting, viewNotification];
