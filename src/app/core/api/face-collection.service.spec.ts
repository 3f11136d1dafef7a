/*
 * Checks that a face comparison is posted without its empty parameters, and that 0 and false
 * survive the filtering because they are real values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { FaceCollectionService } from './face-collection.service';

describe('FaceCollectionService', () => {
  let http: HttpTestingController;

  beforeEach(() => (http = httpFake()));

  it('compares a face without the empty parameters, keeping 0 and false', () => {
    const params = {
      offeringId: 'o1',
      courseId: '',
      rcoId: undefined,
      examId: 'e1',
      examCount: 0,
      sourceType: 'EXAM' as const,
    };
    TestBed.inject(FaceCollectionService)
      .faceCompare({ ...params, verifyImmediate: false, faceImage: '/9j/4AAQ' })
      .subscribe();
    const req = http.expectOne('/api/face/collection/compare');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      offeringId: 'o1',
      examId: 'e1',
      examCount: 0,
      sourceType: 'EXAM',
      verifyImmediate: false,
      faceImage: '/9j/4AAQ',
    });
    // toEqual treats a key set to undefined like a missing one, so the absence of rcoId needs this
    // check on the keys themselves.
    expect(Object.keys(req.request.body)).not.toContain('rcoId');
    req.flush({ verify: true });
  });
});
