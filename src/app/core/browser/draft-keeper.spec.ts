/*
 * Drives the draft keeper with a routed form, the test router harness and the page's session
 * storage. Opening a topic route builds the form, which registers itself through keepDraft and
 * takes back any text kept for that address; leaving the route destroys it. The cases fill the
 * form, call keepAll by hand, then look at the stored keys or come back to the address to see what
 * a new form gets.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DRAFT_KEY_PREFIX, Draft, DraftKeeper, keepDraft } from './draft-keeper';

@Component({ template: '' })
class ReplyFormComponent {
  /**
   * Must be declared before draft: keepDraft may call restore at once, while the fields are still
   * being initialized.
   */
  readonly text = signal('');
  /**
   * An empty text reads as undefined, which makes keepAll remove the key instead of storing an
   * empty string.
   */
  readonly draft: Draft<string> = keepDraft(
    'reply',
    () => this.text() || undefined,
    (kept) => this.text.set(kept),
  );
}

describe('DraftKeeper', () => {
  let harness: RouterTestingHarness;
  // Looked up on each call, since the injector exists only after beforeEach has configured the
  // test module.
  const keeper = () => TestBed.inject(DraftKeeper);

  beforeEach(async () => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'topic/:id', component: ReplyFormComponent },
          { path: 'login', children: [] },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => sessionStorage.clear());

  it('keeps what an open form holds under its address, and gives it back there only', async () => {
    const form = await harness.navigateByUrl('/topic/8;floor=2', ReplyFormComponent);
    form.text.set('没写完的回复');
    keeper().keepAll();
    // The key joins the prefix, the serialized address with its matrix parameter, and the form's
    // name; the value is JSON, hence the inner quotes.
    expect(sessionStorage.getItem(`${DRAFT_KEY_PREFIX}/topic/8;floor=2#reply`)).toBe(
      '"没写完的回复"',
    );

    await harness.navigateByUrl('/login');
    // a form that is gone keeps nothing more
    keeper().keepAll();
    expect(sessionStorage.length).toBe(1);

    const other = await harness.navigateByUrl('/topic/9', ReplyFormComponent);
    expect(other.text()).toBe('');
    // Going straight from topic 9 to topic 8 would reuse the component instance, so keepDraft
    // would not run again; the detour through /login forces a new form.
    await harness.navigateByUrl('/login');
    const back = await harness.navigateByUrl('/topic/8;floor=2', ReplyFormComponent);
    expect(back.text()).toBe('没写完的回复');
  });

  it('forgets the text once sent, and a form holding nothing leaves no key', async () => {
    const form = await harness.navigateByUrl('/topic/8', ReplyFormComponent);
    form.text.set('要发的');
    keeper().keepAll();
    form.draft.sent();
    expect(sessionStorage.length).toBe(0);

    // sent removes only the key and the form stays registered, so the next keepAll writes it
    // again.
    form.text.set('x');
    keeper().keepAll();
    form.text.set('');
    keeper().keepAll();
    expect(sessionStorage.length).toBe(0);
  });

  it('a kept text that does not parse counts as none', async () => {
    // Stored before navigating, because a form reads its kept text only once, while it is built.
    sessionStorage.setItem(`${DRAFT_KEY_PREFIX}/topic/8#reply`, '{broken');
    const form = await harness.navigateByUrl('/topic/8', ReplyFormComponent);
    expect(form.text()).toBe('');
  });

  it('forgets every kept text and the open forms at sign-out: the next learner finds none', async () => {
    const form = await harness.navigateByUrl('/topic/8', ReplyFormComponent);
    form.text.set('第一位学员的回复');
    keeper().keepAll();
    // This draft belongs to a page that is not open, and order lacks the prefix: forgetAll selects
    // by key prefix, so only order stays.
    sessionStorage.setItem(`${DRAFT_KEY_PREFIX}/topic/9#reply`, '"另一页"');
    sessionStorage.setItem('order', '{"id":1}');

    keeper().forgetAll();
    // a 401 on the sign-out itself keeps nothing of the form still on screen
    keeper().keepAll();
    expect(Object.keys(sessionStorage)).toEqual(['order']);

    await harness.navigateByUrl('/login');
    const next = await harness.navigateByUrl('/topic/8', ReplyFormComponent);
    expect(next.text()).toBe('');
  });
});
