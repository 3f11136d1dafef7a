/*
 * Bundles the mobile widgets, directives and pipes so that a feature module gets them all from one
 * import. One array serves as both the imports and the exports of the module, so what it takes in
 * and what it hands on cannot drift apart. It declares nothing and provides nothing itself. A
 * standalone component can skip the module and import a single widget directly, as
 * OfferingListTabComponent does with the search box and the page list. A widget listed here must
 * not import MobileUiModule in turn, since this file already imports the widget's file and the two
 * would form a cycle.
 */
import { NgModule } from '@angular/core';
import { ButtonComponent } from './button/button.component';
import { DefaultBoxComponent } from './default-box/default-box.component';
import { LoginDirective } from './directives/login.directive';
import { HeaderBarComponent } from './header-bar/header-bar.component';
import { PageListComponent } from './page-list/page-list.component';
import { PullRefreshComponent } from './pull-refresh/pull-refresh.component';
import { FullPathPipe } from './pipes/full-path.pipe';
import { SearchBoxComponent } from './search-box/search-box.component';
import { TabBarComponent } from './tab-bar/tab-bar.component';
import { FilterLayerComponent } from './filter-layer/filter-layer.component';
import { CategoriesBComponent } from './categories-b/categories-b.component';
import { ImgFallbackDirective } from './directives/img-fallback.directive';
import { SingleCourseComponent } from './single-course/single-course.component';
import { SingleCourseBComponent } from './single-course-b/single-course-b.component';
import { SyllabusComponent } from './syllabus/syllabus.component';
import { SyllabusChapterComponent } from './syllabus-chapter/syllabus-chapter.component';
import { SyllabusSectionComponent } from './syllabus-section/syllabus-section.component';
import { SingleNoticeComponent } from './single-notice/single-notice.component';
import { PortalLectuerComponent } from './portal-lectuer/portal-lectuer.component';
import { SingleFileComponent } from './single-file/single-file.component';
import { SingleCaseComponent } from './single-case/single-case.component';
import { CourseFileComponent } from './course-file/course-file.component';
import { CourseCaseComponent } from './course-case/course-case.component';
import { SingleSurveyComponent } from './single-survey/single-survey.component';
import { SingleAssessComponent } from './single-assess/single-assess.component';
import { TextFilterPipe } from './pipes/text-filter.pipe';
import { FaceCollectionComponent } from './face-collection/face-collection.component';
import { ShellCameraComponent } from './shell-camera/shell-camera.component';
import { WebCameraComponent } from './web-camera/web-camera.component';
import { ExamAppealComponent } from './exam-appeal/exam-appeal.component';
import { ExamAppealDirective } from './exam-appeal/exam-appeal.directive';
import { SingleExamComponent } from './single-exam/single-exam.component';
import { SingleRelatedExamComponent } from './single-related-exam/single-related-exam.component';
import { CategoriesComponent } from './categories/categories.component';
import { SingleCourseSaleComponent } from './single-course-sale/single-course-sale.component';
import { CommentIndexComponent } from './comment-index/comment-index.component';
import { CommentBoxComponent } from './comment-box/comment-box.component';
import { CommentReplyBoxComponent } from './comment-reply-box/comment-reply-box.component';
import { DiscussIndexComponent } from './discuss-index/discuss-index.component';

/**
 * A new widget needs its import above and an entry here; with the import alone, templates of the
 * feature modules do not know its tag. An entry must be standalone, because Angular takes a
 * component, directive or pipe in a module's imports only then. Order has no effect. Taking an
 * entry out breaks the templates that reach it through the module: an unknown element or pipe
 * stops the build, while a plain attribute that selects a directive just stops working. What a
 * widget imports for its own template is not passed on; only the entries themselves are.
 */
const SHARED = [
  FullPathPipe,
  LoginDirective,
  HeaderBarComponent,
  ButtonComponent,
  PageListComponent,
  DefaultBoxComponent,
  SearchBoxComponent,
  TabBarComponent,
  FilterLayerComponent,
  CategoriesBComponent,
  ImgFallbackDirective,
  SyllabusComponent,
  SyllabusChapterComponent,
  SyllabusSectionComponent,
  SingleCourseComponent,
  SingleCourseBComponent,
  SingleNoticeComponent,
  PortalLectuerComponent,
  SingleFileComponent,
  SingleCaseComponent,
  CourseFileComponent,
  CourseCaseComponent,
  SingleSurveyComponent,
  SingleAssessComponent,
  PullRefreshComponent,
  TextFilterPipe,
  FaceCollectionComponent,
  ShellCameraComponent,
  WebCameraComponent,
  ExamAppealComponent,
  ExamAppealDirective,
  SingleExamComponent,
  SingleRelatedExamComponent,
  CategoriesComponent,
  SingleCourseSaleComponent,
  CommentIndexComponent,
  CommentBoxComponent,
  CommentReplyBoxComponent,
  DiscussIndexComponent,
];

/** The shared widgets, pipes and directives, for feature modules (each is also standalone). */
@NgModule({ imports: SHARED, exports: SHARED })
export class MobileUiModule {}
