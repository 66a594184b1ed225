// The endpoints of start-up, login and logout.
import type { RouteDefinition } from '../http/route';
import { login, loginUser } from './login';
import { logout } from './logout';
import { checkAppVersion } from './version';

export const routes: readonly RouteDefinition[] = [checkAppVersion, login, loginUser, logout];
