import type { RouteFile } from '../context';
import { pictureSvg } from '../fixtures/pictures';

/** A name of one stored picture: letters, digits, dashes and dots, no path. */
const FILE = /^[\w.-]{1,80}$/;

/**
 * The server's upload store for the demo's pictures: every cover, avatar and banner address that
 * the demo data names ("/upload/<kind>/<name>") answers a small generated SVG picture; any
 * other name is not stored.
 */
export const pictureRoutes: RouteFile = (router) => {
  router.get('/upload/:kind/:file', (req, res, next) => {
    const kind = String(req.params['kind']);
    const file = String(req.params['file']);
    const svg = FILE.test(kind) && FILE.test(file) ? pictureSvg(kind, file) : undefined;
    if (svg === undefined) return next();
    res.set('Cache-Control', 'no-cache').type('image/svg+xml').send(svg);
  });
};
