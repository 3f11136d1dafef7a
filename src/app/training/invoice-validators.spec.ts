/*
 * Runs both invoice field checks over tables of inputs and compares the returned flags, where null
 * means the value passed.
 */
import { identifyValidator, mobilePhoneValidator } from './invoice-validators';

/**
 * A wrong format sets both flags at once, while an empty or null value yields `required` alone.
 */
const FAIL = { confirm: true, error: true };

describe('invoice field checks', () => {
  it.each([
    ['13800138000', null],
    ['1380013800', FAIL],
    ['138001380001', FAIL],
    ['23800138000', FAIL],
    ['1380 138000', FAIL],
    ['１３８００１３８０００', FAIL],
    ['', { required: true }],
    [null, { required: true }],
  ])('phone %j gives %j', (value, errors) => {
    expect(mobilePhoneValidator(value)).toEqual(errors);
  });

  // In the fifteen-character form the last nine take capitals but no lower case, while the
  // eighteen-character form takes either case outside its 3rd to 8th places.
  it.each([
    ['fifteen digits', '350100123456789', null],
    ['fourteen characters', '35010012345678', FAIL],
    ['a lower-case letter among the last nine', '350100M0001000y', FAIL],
    ['capitals among the last nine', '350100M0001000Y', null],
    ['eighteen characters', '91350100M000100Y43', null],
    ['eighteen with lower case', 'a1350100m000100y43', null],
    ['a letter among the 3rd to 8th of eighteen', '91A50100M000100Y43', FAIL],
    ['"X" before a valid number', 'X91350100M000100Y43', FAIL],
    ['a blank after a valid number', '91350100M000100Y43 ', FAIL],
    ['nothing', '', { required: true }],
  ])('taxpayer number: %s', (_, value, errors) => {
    expect(identifyValidator(value)).toEqual(errors);
  });
});
