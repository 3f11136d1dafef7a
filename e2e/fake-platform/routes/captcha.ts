import type { Request } from 'express';
import { randomInt } from 'node:crypto';
import type { FakeContext, RouteFile } from '../context';
import { XSRF_COOKIE } from '../context';

/** Captcha codes by browser (its token cookie), and the last one handed out, for tests. */
interface CaptchaArea {
  codes: Record<string, string>;
  last?: string;
}

function area(ctx: FakeContext): CaptchaArea {
  const data = ctx.state.data as unknown as { captcha?: CaptchaArea };
  data.captcha ??= { codes: {} };
  data.captcha.codes ??= {};
  return data.captcha;
}

function client(req: Request): string {
  return String(req.cookies?.[XSRF_COOKIE] ?? '');
}

/**
 * Checks the typed code against the one last shown to this browser. Every
 * check uses the code up, so a refused sign-in needs a new image.
 */
export function takeCaptcha(ctx: FakeContext, req: Request, typed: string): boolean {
  const codes = area(ctx).codes;
  const expected = codes[client(req)];
  delete codes[client(req)];
  return !!expected && !!typed && expected.toLowerCase() === typed.toLowerCase();
}

function image(code: string): string {
  const letters = [...code]
    .map(
      (c, i) =>
        `<text x="${12 + i * 22}" y="30" transform="rotate(${i % 2 ? 8 : -8} ${12 + i * 22} 30)">${c}</text>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">' +
    '<rect width="100" height="40" fill="#eef0ff"/>' +
    '<path d="M0 28 C30 5 60 40 100 12" stroke="#9aa0ff" fill="none"/>' +
    `<g font-family="monospace" font-size="24" font-weight="bold" fill="#3d3fea">${letters}</g></svg>`
  );
}

/** The captcha image of the sign-in page: a new four-character code on every request. */
export const captchaRoutes: RouteFile = (router, ctx) => {
  router.get('/api/captcha.jpg', (req, res) => {
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    const code = Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join('');
    const captcha = area(ctx);
    captcha.codes[client(req)] = code;
    captcha.last = code;
    res.setHeader('Cache-Control', 'no-store');
    res.type('image/svg+xml').send(image(code));
  });
};
