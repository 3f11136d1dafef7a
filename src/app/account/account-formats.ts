/**
 * A mobile number: an optional "0", a prefix (13x, 15x but 154, 170/171/173/176/177/178, 18x,
 * 145, 147) and eight digits; nothing else, no blank, no country code.
 */
export const MOBILE_NUMBER = /^0?(13[0-9]|15[012356789]|17[013678]|18[0-9]|14[57])[0-9]{8}$/;

/** An e-mail address whose last label has 2 to 6 letters or digits. */
export const EMAIL_ADDRESS = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/;
