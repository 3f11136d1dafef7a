/** Glyph of a unit's kind. */
export type UnitIcon = 'videotape' | 'scorm' | 'book' | 'schedule' | 'auto';

/** How a unit's kind shows: the label in the brackets, the glyph and the accent colour. */
export interface UnitKind {
  label: string;
  icon: UnitIcon;
  color: string;
}

const BLUE = '#3d3fea';
const ORANGE = '#fa6a38';
const VIDEO: UnitKind = { label: '视频', icon: 'videotape', color: BLUE };
const OTHER: UnitKind = { label: '非标', icon: 'auto', color: ORANGE };

const KINDS: Record<string, UnitKind> = {
  MP4: VIDEO,
  VIDEO,
  LIVE: { label: '直播', icon: 'videotape', color: BLUE },
  CMI5: { label: 'xapi', icon: 'videotape', color: BLUE },
  CMI: { label: 'scorm', icon: 'scorm', color: '#4ec553' },
  DOC: { label: '文档', icon: 'book', color: '#fde53d' },
  QUIZ: { label: '小测验', icon: 'schedule', color: BLUE },
  TEST: { label: '测试', icon: 'auto', color: ORANGE },
  AUTO: OTHER,
};

/** The kind of a unit by its `trackingType`; unknown or missing kinds show as "非标". */
export function unitKind(trackingType: string | null | undefined): UnitKind {
  return (trackingType && Object.hasOwn(KINDS, trackingType) && KINDS[trackingType]) || OTHER;
}

/** Percent of a unit's progress ring by its `status`, null for no ring. */
export function ringPercent(status: string | null | undefined): number | null {
  switch (status) {
    case 'C':
    case 'P':
      return 100;
    case 'I':
    case 'F':
      return 50;
    case 'N':
      return 0;
    default:
      return null;
  }
}
