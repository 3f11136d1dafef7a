import express from 'express';
import path from 'node:path';
import type { RouteFile } from '../context';

/** Folder of the content server's fixture pages. */
const PAGES = path.join(__dirname, '..', 'lmsapi');

/** Which page the video address serves: the plain one or the hostile variant. */
interface LmsapiData {
  videoPage?: 'plain' | 'hostile';
}

/**
 * The content server's player pages under "/lmsapi/" (SCORM, video, document, live lesson),
 * served on both origins, and "frame-host.html", a top window holding one of them in its content
 * frame for their own tests; the request log keeps each page's query.
 * `fake.data({ lmsapi: { videoPage: 'hostile' } })` serves the hostile variant as the video page.
 */
export const lmsapiRoutes: RouteFile = (router, ctx) => {
  router.get('/lmsapi/video/cmi.html', (_req, res, next) => {
    const data = ctx.state.data['lmsapi'] as LmsapiData | undefined;
    if (data?.videoPage !== 'hostile') return next();
    res.sendFile(path.join(PAGES, 'video', 'cmi-hostile.html'));
  });
  router.use('/lmsapi', express.static(PAGES, { index: false, extensions: false }));
};
