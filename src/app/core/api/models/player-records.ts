/** One play attempt of one unit, under its wire names; sent by every save. */
export interface RcoAttempt {
  'rco.id': number;
  rawStatus?: string | null;
  attemptToken: string;
  /** hh:mm:ss */
  sessionTime: string;
  learnerAttemptId: string;
  'course.id': string;
  'classroom.id': number;
  suspendData?: string | null;
  location?: string | number | null;
  /** "PC", set by the save. */
  terminalType?: string;
  /** Further fields that a content page's handler reports. */
  [field: string]: string | number | boolean | null | undefined;
}

/** The answer of the history request; an earlier attempt exists when it has an `id`. */
export interface LastAttempt {
  id: number | string;
  suspendData?: string | null;
  location?: string | number | null;
}

/** Start data handed to a SCORM content page on its "init" message. */
export interface ScormData {
  errorCode?: string;
  errorText?: string;
  cmi_suspend_data?: string;
  cmi_core_lesson_location?: string;
}

/** A streaming source of a video unit. */
export interface M3u8Sources {
  m3u8Url?: string | null;
  m4aUrl?: string | null;
  childM3u8?: unknown;
}

/** The play information of a unit. */
export interface PlayInfo {
  startingUrl?: string | null;
  sources?: unknown[] | null;
  m3u8Sources?: M3u8Sources | null;
  imageType?: string | number | null;
  number?: string | number | null;
  [field: string]: unknown;
}

/** The default content server; `fullPath` is the base address of the content pages. */
export interface ContentServer {
  fullPath?: string | null;
  [field: string]: unknown;
}

/** The course's play configuration; handed whole to the video page. */
export interface PlayConfig {
  autoPlay?: boolean | number | string | null;
  /** Minutes between attendance prompts. */
  antiHookInterval?: number | string | null;
  [field: string]: unknown;
}

/** The query of the outline request. */
export interface OutlineQuery {
  offeringId: number | string;
}

/** The query of the play check. */
export interface PlayCheckQuery {
  classroomId: number | string;
}
