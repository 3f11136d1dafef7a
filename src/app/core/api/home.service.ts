/*
 * Reads the portal's template, module contents, notices and footer as cold GET requests. A
 * template id leads to its modules, and a module id selects that module's banners, courses,
 * articles or teachers. Nothing is cached here: each subscription sends a new request, and errors
 * reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageQuery, PageRecord } from '../http/page';
import {
  FooterInfo,
  NewsArticle,
  Notice,
  PortalTemplate,
  TemplateModule,
} from './models/portal-records';
import { seg, queryOf } from './request-parts';
import { Id } from './models/server-record';

const MODULE = '/api/open/portal/module';

/** The home portal the server assembles (template, modules, notices) and the site footer. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpClient);

  getTemplate(): Observable<PortalTemplate> {
    return this.http.get<PortalTemplate>('/api/open/portal/template/default');
  }

  getModule(templateId: Id): Observable<TemplateModule[]> {
    return this.http.get<TemplateModule[]>(`/api/open/portal/template/module/${seg(templateId)}`);
  }

  /**
   * The id comes before the last segment here, while the course, article and teacher routes end
   * with it: m/1 gives module/m%2F1/banner. T only labels the answer for the compiler; nothing
   * checks the items at run time.
   */
  getBannerInfo<T = unknown>(moduleId: Id): Observable<T[]> {
    return this.http.get<T[]>(`${MODULE}/${seg(moduleId)}/banner`);
  }

  getCourseInfo<T = unknown>(moduleId: Id): Observable<T[]> {
    return this.http.get<T[]>(`${MODULE}/course/${seg(moduleId)}`);
  }

  getArticleInfo(moduleId: Id): Observable<PageRecord<NewsArticle>> {
    return this.http.get<PageRecord<NewsArticle>>(`${MODULE}/article/${seg(moduleId)}`);
  }

  getTeacherInfo<T = unknown>(moduleId: Id): Observable<T[]> {
    return this.http.get<T[]>(`${MODULE}/teacher/${seg(moduleId)}`);
  }

  getNotice(query: PageQuery): Observable<PageRecord<Notice>> {
    return this.http.get<PageRecord<Notice>>('/api/open/portal/template/notice', {
      params: queryOf(query),
    });
  }

  getResetPwdFooterInfo(): Observable<FooterInfo> {
    return this.http.get<FooterInfo>('/api/open/footerInfo');
  }
}
