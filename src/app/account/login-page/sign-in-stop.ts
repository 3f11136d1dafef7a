/** Why a sign-in attempt ended without a sign-in: the toast to show, and whether to renew the captcha. */
export interface SignInStop {
  stop: string;
  kind: 'info' | 'error';
  renewCaptcha: boolean;
}

/** A stop with its toast; a refused sign-in also renews the captcha. */
export function stopWith(
  text: string,
  kind: SignInStop['kind'] = 'error',
  renewCaptcha = false,
): SignInStop {
  return { stop: text, kind, renewCaptcha };
}

/** Tells a stop of the page's own from any other failure. */
export function isStop(value: unknown): value is SignInStop {
  return !!value && typeof value === 'object' && typeof (value as SignInStop).stop === 'string';
}
