import type { CourseCard } from './course-lists';
import { Id } from './server-record';

/** The site's default portal template. */
export interface PortalTemplate {
  id: Id;
  [field: string]: unknown;
}

/** One module of a portal template; each section reads its content by the module's `id`. */
export interface TemplateModule {
  id: Id;
  /** "BANNER", "NAVIGATION", "NOTICE", "ARTICLE", "TEACHER", "COURSE" … */
  moduleType?: string;
  displayOrder?: number;
  name?: string;
  moreArticle?: boolean;
  /** Layout code of a course block: "tbl_1" … "tbl_7". */
  layoutModuleTemplateName?: string;
  /** Course strategy of a course block, handed to the catalogue by its more link. */
  strategyCourse?: string;
  /** With `strategyCourse` "BOUTIQUE": the more link opens the recommended courses. */
  isStrategy?: boolean;
  [field: string]: unknown;
}

/** A notice of the portal or of an activity. */
export interface Notice {
  id: Id;
  title?: string;
  /** Epoch milliseconds. */
  createdDate?: number;
}

/** A file attached to a notice. */
export interface NoticeAttachment {
  /** The attachment's document id. */
  id: Id;
  /** The name under which the server stores the file. */
  fileName?: string;
  /** The name shown to the learner and given to the saved file. */
  originFileName?: string;
}

/** A notice in full, as its detail page shows it. */
export interface NoticeDetail extends Notice {
  createdByDisplayName?: string;
  createdByUserGroupName?: string;
  /** Rich text (HTML). */
  content?: string;
  /** The server spells the field so. */
  attachements?: NoticeAttachment[] | null;
}

/** The site's footer record. */
export interface FooterInfo {
  /** The app's display name. */
  app?: string;
  [field: string]: unknown;
}

/** A group (tab) of the portal news. */
export interface NewsGroup {
  id: Id;
  name?: string;
  displayOrder?: number;
}

/** A portal news article; `viewCount` and `content` come with the answer for one article. */
export interface NewsArticle {
  id: Id;
  title?: string;
  summary?: string;
  /** Picture path relative to the server. */
  thumbnail?: string;
  createdDate?: number;
  viewCount?: number;
  /** Article body as HTML. */
  content?: string;
}

/** Query of the news list. */
export type NewsQuery = {
  newsGroupId?: Id;
  page: number;
  size: number;
};

/**
 * One slot of a course block: a course the server put there, or a placeholder that carries only
 * its slot index as `positionTable`.
 */
export interface CourseSlot extends CourseCard {
  /** The slot's place in the block; a number, though the server may send it as text. */
  positionTable?: number | string | null;
  /** The course is sold: only then a price shows. */
  salesEnabled?: boolean | null;
  product?: { price?: number | null; [field: string]: unknown } | null;
}
