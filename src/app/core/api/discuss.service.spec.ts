/*
 * Checks the addresses, methods and bodies DiscussService produces for replies, reports and new
 * topics, with a faked HTTP backend set up before each case. Comparing two related requests side
 * by side shows which part of the address tells them apart.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { clientOf } from '../../../testing/http-testing';
import { DiscussService } from './discuss.service';

describe('DiscussService', () => {
  let discuss: DiscussService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: discuss, http } = clientOf(DiscussService)));

  it('a reply to the topic and a reply to a reply share the path and differ only by targetId', () => {
    discuss.saveMainReply('f1', 't1', { content: '同意' }).subscribe();
    discuss.saveReply('f1', 't1', { content: '同意' }, 'r9').subscribe();
    // match returns both requests, here in the order they were sent, where expectOne would fail on
    // two hits. It compares url, which leaves out the parameters, so the request with targetId is
    // found as well.
    const [main, sub] = http.match(
      (req) => req.url === '/api/learner/forum/f1/topics/t1/replies/save',
    );
    expect([main.request.method, sub.request.method]).toEqual(['PUT', 'PUT']);
    expect(main.request.body).toEqual(sub.request.body);
    expect(main.request.urlWithParams).toBe('/api/learner/forum/f1/topics/t1/replies/save');
    expect(sub.request.urlWithParams).toBe(
      '/api/learner/forum/f1/topics/t1/replies/save?targetId=r9',
    );
    main.flush({});
    sub.flush({});
  });

  it.each([
    {
      name: 'a topic',
      call: (reason: string) => discuss.reportTopic('f1', 't1', { reason }),
      path: '/api/learner/forum/f1/topic/t1/impeach',
    },
    {
      name: 'a reply',
      call: (reason: string) => discuss.reportReply('f1', 't1', 'r2', { reason }),
      path: '/api/learner/forum/f1/topic/t1/impeach/r2',
    },
  ])(
    'reports $name under the singular "topic", with no reason parameter when it is empty',
    ({ call, path }) => {
      // The two calls differ only in the reason: the first carries it percent-encoded as UTF-8,
      // the second has no query string at all.
      call('广告').subscribe();
      call('').subscribe();
      http.expectOne(`${path}?reason=%E5%B9%BF%E5%91%8A`).flush({});
      http.expectOne(path).flush({});
    },
  );

  it('sends a topic without its empty fields', () => {
    discuss.sendTopic('f1', 'b1', { content: '<p>内容</p>', boardId: 'b1', title: '' }).subscribe();
    const req = http.expectOne('/api/learner/forum/f1/topics/b1/send');
    // The empty title must be missing from the body, not sent as an empty text.
    expect(req.request.body).toEqual({ content: '<p>内容</p>', boardId: 'b1' });
    req.flush({});
  });
});
