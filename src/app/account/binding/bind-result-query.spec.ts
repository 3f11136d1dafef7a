/*
 * Checks the query that the two builders make for the result page from a bind answer or an error.
 * The functions are pure, so the cases call them directly with one shared flow and compare the
 * outcome, in two places with the order of its keys.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BIND_FAILED, failureQuery, successQuery } from './bind-result-query';

const FLOW = { bindKey: 'K1', bindType: 'ding' };

describe('result query of a bind', () => {
  it('takes only the names of the answer, then the flow fields in their order', () => {
    // The answer carries its own bindKey, bindType and frome to prove that the flow's values win;
    // token and username must not reach the address.
    const answer = {
      nickname: '小李',
      displayName: '李雷',
      token: 'T',
      username: 'demo',
      bindKey: 'X',
      bindType: 'Y',
      frome: 'Z',
    };
    const query = successQuery(answer, FLOW, '1');
    // Entries are compared because toEqual on objects ignores key order.
    expect(Object.entries(query)).toEqual([
      ['nickname', '小李'],
      ['displayName', '李雷'],
      ['bindKey', 'K1'],
      ['frome', '1'],
      ['bindType', 'ding'],
    ]);
  });

  // Numbers become text, so errcode 40029 ends up as '40029', while null and objects are dropped.
  it.each([
    ['missing and null names', { nickname: null }, {}],
    [
      'an error text of the answer',
      { errmsg: 'e', errcode: 40029 },
      { errmsg: 'e', errcode: '40029' },
    ],
    ['an object in place of a name', { nickname: { a: 1 } }, {}],
    ['no answer at all', null, {}],
  ])('success with %s', (_, answer, expected) => {
    expect(successQuery(answer as never, FLOW, 'regbind')).toEqual({
      ...expected,
      bindKey: 'K1',
      frome: 'regbind',
      bindType: 'ding',
    });
  });

  it.each([
    ['the server message', { message: '密码错误' }, 0, '密码错误'],
    ['no body (no connection)', null, 0, BIND_FAILED],
    ['a gateway page', '<html>502</html>', 502, BIND_FAILED],
    ['a body without message', { status: 500 }, 500, BIND_FAILED],
  ])('failure with %s', (_, error, status, errmsg) => {
    const failure = new HttpErrorResponse({ error, status });
    // For frome '1' a failure starts with bindType, whereas a success puts bindKey before it.
    expect(Object.entries(failureQuery(failure, FLOW, '1'))).toEqual([
      ['bindType', 'ding'],
      ['bindKey', 'K1'],
      ['frome', '1'],
      ['errmsg', errmsg],
    ]);
  });

  // A null bindKey is left out entirely rather than written as an empty parameter.
  it('leaves out flow fields the address did not give', () => {
    expect(successQuery({}, { bindKey: null, bindType: 'ding' }, '1')).toEqual({
      frome: '1',
      bindType: 'ding',
    });
  });
});
