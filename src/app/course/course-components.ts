import { CourseCenterComponent } from './course-center.component';
import { CourseDetailComponent } from './course-detail.component';
import { CourseRecommendsComponent } from './course-recommends.component';
import { CourseStudentListComponent } from './course-student-list.component';

/** The page classes of the course area. */
export const CourseComponents = [
  CourseCenterComponent,
  CourseDetailComponent,
  CourseStudentListComponent,
  CourseRecommendsComponent,
];
