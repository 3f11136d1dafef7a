/** Tab counts of one course offering; a kind with no count shows no tab. */
export class CourseResources {
  examNum?: number;
  relatedExamNum?: number;
  resourceNum?: number;
  caseNum?: number;
  assessNum?: number;
}
