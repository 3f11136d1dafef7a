/** An open activity of the user-generated-content area. */
export interface UgcActivity {
  id: number | string;
  /** Picture address, used unchanged. */
  cover?: string;
  title?: string;
  startDate?: number | string;
  endDate?: number | string;
}

/** An item of the micro-course sample and tutorial lists. */
export interface ExampleCourse {
  id?: number | string;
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
