/*
 * Checks that the open or closed state of the site, set before the client is created, decides
 * which address each of the two resource lists asks.
 */
import { clientCreatedOn } from '../../../testing/http-testing';
import { ResourceService } from './resource.service';

describe('ResourceService', () => {
  it.each([
    [true, '/api/learner/resource/docs/open', '/api/learner/user/resources/case/page/open'],
    [false, '/api/learner/resource/docs', '/api/learner/user/resources/case/page'],
  ])('an open site %s asks %s and %s', (isOpen, docs, cases) => {
    const { service, http } = clientCreatedOn(ResourceService, isOpen);
    service.getDocList().subscribe();
    service.getResourceCase({ page: 1, name: '' }).subscribe();
    http.expectOne(docs).flush({ content: [] });
    // The empty `name` is filtered out, so `page` alone remains.
    http.expectOne(`${cases}?page=1`).flush({ content: [] });
  });
});
