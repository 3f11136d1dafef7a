/** Base paths of the sites that share the platform's host. */
export interface BasePath {
  /** Base path of the desktop learner site. */
  pcHref: string;
  /** Base path of this mobile site. */
  mobileHref: string;
  /** Base path of the administration console. */
  consoleHref: string;
}

export interface Environment {
  production: boolean;
  useHash: boolean;
  hybrid: boolean;
  /** Server base URL ("http…"); null means the page's own origin serves the REST interface. */
  baseUrl: string | null;
  basePath: BasePath;
  /** Scheme and host of the outside course service that imported courses are handed over to. */
  thirdPartCourseBaseUrl: string;
}

/**
 * The one environment record of the app. `baseUrl` is changed once at start-up
 * when the native shell names its server.
 */
export const environment: Environment = {
  production: true,
  useHash: true,
  hybrid: true,
  baseUrl: null,
  basePath: { pcHref: '/', mobileHref: '/', consoleHref: '/' },
  thirdPartCourseBaseUrl: 'https://courses.example.com',
};
