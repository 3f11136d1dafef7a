export * from './entry-status';
export * from './entry-status-holder';
export * from './entry-status-texts';
export * from './sale-status';
export * from './course-status';
export * from './training-status';
export * from './subject-status';
