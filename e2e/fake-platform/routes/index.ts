import type { RouteFile } from '../context';
import { accountRoutes } from './account';
import { appVersionRoutes } from './app-version';
import { captchaRoutes } from './captcha';
import { categoryRoutes } from './category';
import { messageRoutes } from './message';
import { orderRoutes } from './order';
import { pointsRoutes } from './points';
import { chatRoutes } from './chat';
import { commentRoutes } from './comments';
import { courseRoutes } from './course';
import { courseActionRoutes } from './course-actions';
import { courseTabRoutes } from './course-tabs';
import { courseOfferingListRoutes } from './course-offering-lists';
import { examAppealRoutes } from './exam-appeal';
import { faceRoutes } from './face';
import { forumSendRoutes } from './forum-send';
import { forumDetailRoutes } from './forum-detail';
import { ugcRoutes } from './ugc';
import { devRowsRoutes } from './dev-rows';
import { evaluateRoutes } from './evaluate';
import { examRoutes } from './exam';
import { examExplainRoutes } from './exam-explain';
import { archiveRoutes } from './archives';
import { examReviewRoutes } from './exam-review';
import { learnerCenterRoutes } from './learner-center';
import { collectionRoutes } from './collections';
import { certificateRoutes } from './certificates';
import { lmsapiRoutes } from './lmsapi';
import { playerRoutes } from './player';
import { playerQuizRoutes } from './player-quiz';
import { portalRoutes } from './portal';
import { qaRoutes } from './qa';
import { resourceRoutes } from './resource';
import { resourceDetailRoutes } from './resource-detail';
import { sessionRoutes } from './session';
import { ssoRoutes } from './sso';
import { systemRoutes } from './system';
import { trainingRoutes } from './training';
import { userRoutes } from './user';
import { userCenterRoutes } from './user-center';
import { realNameRoutes } from './real-name';
import { assessRoutes } from './assess';
import { surveyRoutes } from './survey';
import { examMarketRoutes } from './exam-market';
import { subjectRoutes } from './subject';
import { pictureRoutes } from './pictures';

/** One route file a feature area, one line an entry. */
export const ROUTE_FILES: RouteFile[] = [
  systemRoutes,
  ssoRoutes,
  sessionRoutes,
  trainingRoutes,
  courseRoutes,
  courseActionRoutes,
  courseTabRoutes,
  courseOfferingListRoutes,
  devRowsRoutes,
  appVersionRoutes,
  captchaRoutes,
  categoryRoutes,
  messageRoutes,
  orderRoutes,
  pointsRoutes,
  examRoutes,
  examExplainRoutes,
  archiveRoutes,
  examReviewRoutes,
  lmsapiRoutes,
  faceRoutes,
  examAppealRoutes,
  accountRoutes,
  playerRoutes,
  playerQuizRoutes,
  portalRoutes,
  collectionRoutes,
  certificateRoutes,
  resourceRoutes,
  resourceDetailRoutes,
  commentRoutes,
  evaluateRoutes,
  // before userRoutes: its '/api/learner/user/:id' would take '/api/learner/user/signature'
  userCenterRoutes,
  userRoutes,
  realNameRoutes,
  learnerCenterRoutes,
  qaRoutes,
  forumSendRoutes,
  assessRoutes,
  surveyRoutes,
  chatRoutes,
  examMarketRoutes,
  subjectRoutes,
  forumDetailRoutes,
  ugcRoutes,
  // last: the upload store answers the pictures no area serves itself
  pictureRoutes,
];
