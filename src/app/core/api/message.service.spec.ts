/*
 * Checks how MessageService encodes its ids and filters, and how the unread total is kept in a
 * shared signal. Answers are given by hand, so the signal can be read before the first answer,
 * after a success, after a failure and after a zero.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { clientOf } from '../../../testing/http-testing';
import { MessageService } from './message.service';

describe('MessageService', () => {
  let service: MessageService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: service, http } = clientOf(MessageService)));

  it('marks messages read with one ids parameter per id, isRead=true and no body', () => {
    service.setMessHasRead([1, 2, 3]).subscribe();
    const req = http.expectOne((r) => r.url === '/api/account/message/setRead');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // The array becomes a repeated parameter, not a comma-joined one; the match above uses url
    // alone because that leaves the query out.
    expect(req.request.urlWithParams).toBe(
      '/api/account/message/setRead?ids=1&ids=2&ids=3&isRead=true',
    );
    req.flush({});
  });

  it('deletes messages with one ids parameter per id', () => {
    service.deleteMess([4, 5]).subscribe();
    const req = http.expectOne((r) => r.url === '/api/learner/messages/remove');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.params.getAll('ids')).toEqual(['4', '5']);
    req.flush({});
  });

  it('keeps the unread total where every reader sees it, and keeps it on a failure', () => {
    // Stands for a badge that depends on the signal: undefined and 0 both give false, 5 gives
    // true.
    const dot = computed(() => !!service.notReadMessage());
    expect(service.notReadMessage()).toBeUndefined();

    const seen = vi.fn();
    const done = vi.fn();
    service.getNotReadTotal().subscribe({ next: seen, complete: done });
    http.expectOne('/api/learner/messages/notReadTotal').flush(5);
    expect(service.notReadMessage()).toBe(5);
    expect(dot()).toBe(true);
    // The total travels only through the signal; subscribers see just the completion, so code
    // waiting for a next value would not run.
    expect(seen).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalled();

    const failed = vi.fn();
    service.getNotReadTotal().subscribe({ error: failed });
    // Status 500 goes to the error channel, so the tap that sets the signal is skipped and 5
    // remains.
    http
      .expectOne('/api/learner/messages/notReadTotal')
      .flush({ message: '服务异常', status: 500 }, { status: 500, statusText: 'Server Error' });
    expect(failed).toHaveBeenCalled();
    expect(service.notReadMessage()).toBe(5);

    service.getNotReadTotal().subscribe();
    http.expectOne('/api/learner/messages/notReadTotal').flush(0);
    expect(dot()).toBe(false);
  });

  it('leaves an empty source type out of the list query and encodes the message id', () => {
    service.getMessageList({ sourceType: '', page: 0, size: 20 }).subscribe();
    expect(http.expectOne((r) => r.url === '/api/learner/messages').request.urlWithParams).toBe(
      '/api/learner/messages?page=0&size=20',
    );
    // Encoding the slashes keeps 7/../x a single segment; left raw, the dots could lead to another
    // path.
    service.getMessDetail('7/../x').subscribe();
    http.expectOne('/api/learner/messages/7%2F..%2Fx');
  });
});
