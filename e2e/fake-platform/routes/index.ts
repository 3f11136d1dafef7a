import type { RouteFile } from '../context';
import { captchaRoutes } from './captcha';
import { sessionRoutes } from './session';
import { ssoRoutes } from './sso';
import { systemRoutes } from './system';

/** One route file a feature area; each issue adds its own. */
export const ROUTE_FILES: RouteFile[] = [systemRoutes, ssoRoutes, sessionRoutes, captchaRoutes];
