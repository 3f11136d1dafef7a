import { PageQuery } from '../../http/page';
import { Id } from './server-record';

/** An open activity of the user-generated-content area. */
export interface UgcActivity {
  id: Id;
  /** Picture address, used unchanged. */
  cover?: string;
  title?: string;
  startDate?: number | string;
  endDate?: number | string;
}

/** An item of the micro-course sample and tutorial lists. */
export interface ExampleCourse {
  id?: Id;
  courseName?: string;
  createdByDisplayName?: string;
  createdDate?: number | string;
}

/** Query of the micro-course lists; empty values are left out. */
export type MicroCourseQuery = {
  type: 'TUTORIAL' | 'EXAMPLE';
  page?: number | null;
  size?: number | null;
};

/** A page query whose values may be missing; the filtered lists leave those out. */
export type UgcPageQuery = Partial<Record<keyof PageQuery, string | number | null>>;

/** The course a chapter of a user-made course belongs to. */
export interface UgcChapterCourse {
  id: number;
  name: string;
  intro: string | null;
  imageUrl: string | null;
  lastModifiedDate: number;
  createdDate: number;
}

/** One chapter of a user-made course. */
export interface UgcChapter {
  id: number;
  /** Kind code: "VIDEO", "DOC", "AUTO" … */
  type: string;
  title: string;
  intro: string | null;
  duration: number;
  digest: string;
  imageUrl: string | null;
  startingUrl: string;
  zipFileName: string | null;
  enterFileName: string | null;
  fileName: string | null;
  fileSize: number;
  course: UgcChapterCourse;
  childSeq: number;
  originFileName: string;
}
