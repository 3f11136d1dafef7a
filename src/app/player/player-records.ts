/** Values of `trackingType`: the kind of a learning unit. Other texts may come from the server. */
export type UnitKind =
  'CMI' | 'VIDEO' | 'MP4' | 'DOC' | 'LIVE' | 'AUTO' | 'QUIZ' | 'CMI5' | 'TEST' | (string & {});

/** Values of `status`: not started, in progress, completed; "P" and "F" pass through. */
export type RcoStatus = 'N' | 'I' | 'C' | 'P' | 'F' | (string & {});

/** Values of `contentType`: "TOPIC" is a playable unit, the others group units. */
export type RcoContentType = 'TOPIC' | 'COURSE' | 'TOPIC_GROUP' | (string & {});

/** A date of the server: epoch milliseconds or date text. */
export type ServerDate = number | string;

/** One node of a course's content-object tree, as the outline and the save answer carry it. */
export interface Rco {
  id: number;
  parentId?: number | null;
  title?: string;
  trackingType?: UnitKind;
  contentType?: RcoContentType;
  status?: RcoStatus | null;
  isEnabled?: boolean;
  /** Built by the player from the flat outline. */
  children?: Rco[];
  /** Open window of the unit; either end may be missing. */
  startDate?: ServerDate | null;
  endDate?: ServerDate | null;
  /** Address opened by an "AUTO" unit. */
  startingUrl?: string | null;
  /** Base address of the unit's content server; first choice of the content base. */
  contentServerPath?: string | null;
  isCurrent?: boolean;
  suspendData?: string | null;
  /** Passed to the identification hooks in place of `id` when set. */
  sourceRcoId?: number | null;
}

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
