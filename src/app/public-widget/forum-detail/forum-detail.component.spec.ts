/*
 * Opens the topic page through the router and holds each HTTP request until a test answers it, so
 * a test chooses whether the topic or its floors arrive first. `setup` hands back the page, its
 * host element and helpers that answer a floor page and let the view settle. The tests then click
 * rendered elements and check the requests sent, the reply bar in use and the toast shown.
 */
import { openRoute } from '../../../testing/route-testing';
import { ForumDetailComponent } from './forum-detail.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

/**
 * Carries the same ids as the address in `setup`: forum 3 from the path, topic 8 from the matrix
 * parameter.
 */
const API = '/api/learner/forum/3/topics/8';

/**
 * `extra` is spread last, so a test can override a default field as well as add one.
 */
const floor = (id: number, extra: object = {}) => ({
  id,
  floor: id,
  createdBy: { id: 100 + id, displayName: `作者${id}` },
  content: `<p>回复${id}</p>`,
  replyCount: 2,
  ...extra,
});

async function setup() {
  const message = toastStandIn();
  const { harness, http } = await openRoute(
    [
      { path: 'forum/:forumId', component: ForumDetailComponent },
      { path: 'user/page/:id', children: [] },
    ],
    '/forum/3;topicId=8',
    [provideToasts(message)],
  );
  const host = harness.routeNativeElement as HTMLElement;
  const page = harness.routeDebugElement?.componentInstance as ForumDetailComponent;
  // `expectOne` throws unless exactly one request for that page is pending, so calling this also
  // checks that the page was asked for once.
  const replies = (rows: object[], page = 0, totalElements = rows.length) =>
    http
      .expectOne((r) => r.url === `${API}/replies/list` && r.params.get('page') === String(page))
      .flush({ content: rows, number: page, totalElements });
  // Changes are rendered first, then the fixture is awaited, so assertions after it see the
  // settled view.
  const stable = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  return { http, host, page, message, replies, stable };
}

const click = (el: Element | null | undefined) => (el as HTMLElement).click();

describe('ForumDetailComponent', () => {
  it('a first page builds the floors anew, their sub-replies closed', async () => {
    const { http, host, page, replies, stable } = await setup();
    http.expectOne(`${API}/detail`).flush({ id: 8, title: 't', forum: { freeSpeech: true } });
    replies([floor(1), floor(2)]);
    await stable();
    click(host.querySelector('kel-forum-floor .replies'));
    http.expectOne(`${API}/replies/1/subReplies?size=30`).flush({
      content: [{ id: 11, createdBy: { displayName: 'a' }, repliedWhich: { displayName: 'b' } }],
    });
    await stable();
    expect(host.querySelectorAll('kel-forum-floor .sub')).toHaveLength(1);

    // The same two ids come back, so the closed sub-replies are due to the new first page and not
    // to different rows.
    page.loadReplies(0);
    replies([floor(1), floor(2)]);
    await stable();
    expect(host.querySelectorAll('kel-forum-floor')).toHaveLength(2);
    expect(host.querySelectorAll('kel-forum-floor .sub')).toHaveLength(0);
  });

  it('before the topic has arrived, the topic bar and its praise send nothing', async () => {
    const { http, host, page, replies, stable } = await setup();
    // Only the floors are answered here; the topic request stays open during both clicks, so
    // `topicInfo` is still null.
    replies([floor(1)]);
    await stable();
    page.replyContent.set('hi');
    click(host.querySelector('.bar:not([hidden]) .bar-send'));
    click(host.querySelector('.head .praise'));
    http.expectNone(`${API}/replies/save`);
    http.expectNone((r) => r.url.startsWith(`${API}/praise`));
    // A failed topic request leaves the page without a topic, and the text typed before it must
    // survive.
    http.expectOne(`${API}/detail`).error(new ProgressEvent('error'));
    await stable();
    expect(host.querySelector('.head .title')?.textContent).toBe('暂无标题');
    expect(page.replyContent()).toBe('hi');
  });

  // The two numbers say whether bar S and bar T should be in use after the tap; 0 and 0 mean the
  // topic's bar stays.
  it.each([
    ['the body', '.body', 1, 0],
    ['a sub-reply row', '.sub', 0, 1],
    ['the praise control', '.praise', 0, 0],
    ['the avatar', '.avatar', 0, 0],
  ])('a tap on %s of a floor', async (_, selector, floors, subs) => {
    const { http, host, page, replies, stable } = await setup();
    http.expectOne(`${API}/detail`).flush({ id: 8, forum: { freeSpeech: true } });
    replies([floor(1)]);
    await stable();
    // The sub-replies are opened for each case, since the `.sub` row exists only after they have
    // loaded.
    click(host.querySelector('kel-forum-floor .replies'));
    http.expectOne(`${API}/replies/1/subReplies?size=30`).flush({
      content: [{ id: 11, createdBy: { displayName: 'a' }, repliedWhich: { displayName: 'b' } }],
    });
    await stable();
    click(host.querySelector(`kel-forum-floor ${selector}`));
    await stable();
    // Unlike `expectOne`, `match` accepts finding nothing, so this answers the praise case and
    // passes over the others.
    for (const r of http.match((r) => r.url.includes('/praise'))) r.flush({});
    const bar = page.judgeInput();
    expect(bar === 'S' ? 1 : 0).toBe(floors);
    expect(bar === 'T' ? 1 : 0).toBe(subs);
  });

  it('a reported floor only warns', async () => {
    const { http, host, page, message, replies, stable } = await setup();
    http.expectOne(`${API}/detail`).flush({ id: 8 });
    replies([floor(2, { isImpeached: 'HANDLED' })]);
    await stable();
    expect(host.querySelector('kel-forum-floor .body')?.textContent).toContain('该回复已被举报');
    click(host.querySelector('kel-forum-floor .cover'));
    expect(message.warning).toHaveBeenCalledWith('回复被举报不能进行操作');
    // Bar F shows that the tap on the cover didn't also count as a tap on the floor.
    expect(page.judgeInput()).toBe('F');
  });
});
