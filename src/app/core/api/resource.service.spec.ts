import { HttpTestingController } from '@angular/common/http/testing';
import { clientOn } from './api-testing';
import { ResourceService } from './resource.service';

describe('ResourceService', () => {
  let http: HttpTestingController;
  afterEach(() => http.verify());

  it.each([
    [true, '/api/learner/resource/docs/open', '/api/learner/user/resources/case/page/open'],
    [false, '/api/learner/resource/docs', '/api/learner/user/resources/case/page'],
  ])('an open site %s asks %s and %s', (isOpen, docs, cases) => {
    const setup = clientOn(ResourceService, isOpen);
    http = setup.http;
    setup.system.open = !isOpen;
    setup.service.getDocList().subscribe();
    setup.service.getResourceCase({ page: 1, name: '' }).subscribe();
    http.expectOne(docs).flush({ content: [] });
    http.expectOne(`${cases}?page=1`).flush({ content: [] });
  });
});
