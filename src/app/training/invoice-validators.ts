/** "1" and ten ASCII digits. */
const MOBILE = /^1[0-9]{10}$/;
/** Fifteen characters (six digits, nine digits or capitals) or eighteen (2 + 6 digits + 10). */
const TAX_NO = /^(?:[0-9]{6}[0-9A-Z]{9}|[0-9A-Za-z]{2}[0-9]{6}[0-9A-Za-z]{10})$/;

/** The flags of a failing check: an empty field, or one of a wrong format. */
export type InvoiceFieldErrors = { required: true } | { confirm: true; error: true } | null;

const empty = (value: unknown) => value === null || value === undefined || value === '';

function pattern(format: RegExp) {
  return (value: unknown): InvoiceFieldErrors => {
    if (empty(value)) return { required: true };
    return format.test(String(value)) ? null : { confirm: true, error: true };
  };
}

/** The receiver's mobile number. */
export const mobilePhoneValidator = pattern(MOBILE);

/** The taxpayer identification number, over the whole text. */
export const identifyValidator = pattern(TAX_NO);
