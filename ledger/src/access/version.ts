// The version check of the login screen: the version text of the current release.
import { access } from '../../../contract';
import { defineRoute } from '../http/route';

export const checkAppVersion = defineRoute(access.check_app_version, async (ctx) => [{ app_versioncode: ctx.config.appVersion }]);
