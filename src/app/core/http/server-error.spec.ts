/*
 * Wraps different bodies in an HttpErrorResponse and checks that serverMessage finds a message in
 * objects and JSON text alike.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { serverMessage } from './server-error';

describe('serverMessage', () => {
  // The HTML text makes JSON.parse throw, which counts as no body; an empty message is dropped
  // like a missing one.
  it.each<[string, unknown, string | undefined]>([
    ['a JSON body', { message: '考试次数已用完', status: 400 }, '考试次数已用完'],
    ['a JSON body read as text', '{"message":"考试次数已用完","status":400}', '考试次数已用完'],
    ['a text that is no JSON', '<html>Bad Gateway</html>', undefined],
    ['a JSON text without a message', '{"status":500}', undefined],
    ['an empty message', { message: '' }, undefined],
    ['no body', null, undefined],
  ])('%s', (_name, body, message) => {
    expect(serverMessage(new HttpErrorResponse({ error: body, status: 400 }))).toBe(message);
  });
});
