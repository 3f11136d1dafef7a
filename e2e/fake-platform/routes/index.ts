import type { RouteFile } from '../context';
import { appVersionRoutes } from './app-version';
import { captchaRoutes } from './captcha';
import { courseRoutes } from './course';
import { devRowsRoutes } from './dev-rows';
import { lmsapiRoutes } from './lmsapi';
import { sessionRoutes } from './session';
import { ssoRoutes } from './sso';
import { systemRoutes } from './system';

/** One route file a feature area, one line an entry. */
export const ROUTE_FILES: RouteFile[] = [
  systemRoutes,
  ssoRoutes,
  sessionRoutes,
  courseRoutes,
  devRowsRoutes,
  appVersionRoutes,
  captchaRoutes,
  lmsapiRoutes,
];
