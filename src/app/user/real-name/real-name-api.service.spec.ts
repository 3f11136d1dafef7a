/*
 * Checks which multipart parts a save sends. The helper sent() saves a record, catches the post,
 * lists its parts in order and then answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { RealNameApiService } from './real-name-api.service';

describe('RealNameApiService', () => {
  let http: HttpTestingController;
  let api: RealNameApiService;

  beforeEach(() => {
    http = httpFake([]);
    api = TestBed.inject(RealNameApiService);
  });

  function sent(record: Parameters<RealNameApiService['save']>[0]): [string, unknown][] {
    // HttpClient sends nothing until it is subscribed to.
    api.save(record).subscribe();
    const post = http.expectOne('/api/learner/mine/realName');
    // A file is replaced by the word 'file', so the parts can be compared as plain pairs.
    const parts = [...(post.request.body as FormData).entries()].map(
      ([name, value]) => [name, typeof value === 'string' ? value : 'file'] as [string, unknown],
    );
    post.flush({});
    return parts;
  }

  it('leaves out untouched texts and sends a photo part only with a file', () => {
    expect(sent({ fullName: '李四', idCardNumber: null, photoFile: null })).toEqual([
      ['fullName', '李四'],
    ]);
    // An empty text is a value and is sent; null means untouched and is left out.
    expect(sent({ fullName: '', idCardNumber: null, photoFile: null })).toEqual([['fullName', '']]);
    const photo = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    expect(sent({ fullName: null, idCardNumber: null, photoFile: photo })).toEqual([
      ['photoFile', 'file'],
    ]);
  });
});
