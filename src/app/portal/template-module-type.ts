/** Kinds of portal template modules that the home page lays out; any other kind shows nothing. */
export const TemplateModuleType = {
  BANNER: 'BANNER',
  ARTICLE: 'ARTICLE',
  TEACHER: 'TEACHER',
  COURSE: 'COURSE',
} as const;

export type TemplateModuleType = (typeof TemplateModuleType)[keyof typeof TemplateModuleType];
