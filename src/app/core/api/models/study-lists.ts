import type { CourseCard } from './course-lists';
import { ExamItem } from './exam-attempt';
import type { DocumentCard } from './resource-records';
import { Id } from './server-record';

/* The rows of the learner's own lists in the study center, as the server sends them. */

/** A survey the learner is asked to answer. */
export interface MySurveyItem {
  surveyId?: Id | null;
  offeringId?: Id | null;
  paperId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  startDate?: number | null;
  endDate?: number | null;
  isAnswer?: boolean | null;
  isReview?: boolean | null;
  [field: string]: unknown;
}

/** A training class of the learner's lists, as the card reads it. */
export interface TrainingClassCard {
  id?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  startDate?: number | string | null;
  endDate?: number | string | null;
  trainingType?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** One certificate of the learner's list, as the server sends it. */
export interface CertificateItem {
  id?: Id | null;
  /** Sent back unchanged with `id` to ask for the image. */
  identify?: string | null;
  name?: string | null;
  issueDate?: string | null;
  /** Missing: the certificate never expires. */
  expireDate?: string | null;
  offeringName?: string | null;
  /** The card's own picture, when the server has one. */
  certImgUrl?: string | null;
  [field: string]: unknown;
}

/** An exam of the learner's own list, with its enrolment. */
export interface StudyExamItem extends ExamItem {
  enrollType?: string | null;
  enrollStatus?: string | null;
  enrollStart?: number | null;
  enrollEnd?: number | null;
}

/** A course of the learner's own lists (my courses, archives, collection). */
export interface StudyCourseCard extends CourseCard {
  startDate?: number | string | null;
  endDate?: number | string | null;
  /** Study time in minutes (archives). */
  duration?: number | null;
  /** Credit hours gained (archives). */
  period?: number | null;
  /** Times studied (archives). */
  totalTimes?: number | null;
  /** Chosen for removal on the collection page; flipped by the tile itself. */
  isSelected?: boolean;
}

/** A collected course: its collection entry and the course the tile shows. */
export interface CollectedCourse extends StudyCourseCard {
  courseCollectionId?: Id;
}

/** A collection entry of a document: the card shows, and the removal takes, the document. */
export interface CollectedDocument {
  id?: Id;
  documentLib?: DocumentCard;
}
