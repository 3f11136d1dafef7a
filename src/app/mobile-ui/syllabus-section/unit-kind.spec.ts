/*
 * Lists the expected look for the unit kinds and the ring percent for the status codes, including
 * the fallbacks for unknown and missing values.
 */
import { ringPercent, unitKind } from './unit-kind';

describe('unit kinds', () => {
  // `toString` is inherited by every plain object, so it checks that only the table's own keys
  // count and the rest falls back to "非标".
  it.each([
    ['MP4', '视频', 'videotape', '#3d3fea'],
    ['VIDEO', '视频', 'videotape', '#3d3fea'],
    ['LIVE', '直播', 'videotape', '#3d3fea'],
    ['CMI5', 'xapi', 'videotape', '#3d3fea'],
    ['CMI', 'scorm', 'scorm', '#4ec553'],
    ['DOC', '文档', 'book', '#fde53d'],
    ['QUIZ', '小测验', 'schedule', '#3d3fea'],
    ['TEST', '测试', 'auto', '#fa6a38'],
    ['AUTO', '非标', 'auto', '#fa6a38'],
    ['XYZ', '非标', 'auto', '#fa6a38'],
    ['toString', '非标', 'auto', '#fa6a38'],
    [undefined, '非标', 'auto', '#fa6a38'],
  ])('%s shows as 【%s】 with %s in %s', (trackingType, label, icon, color) => {
    expect(unitKind(trackingType)).toEqual({ label, icon, color });
  });
});

describe('progress ring', () => {
  // 0 and null differ: `N` draws an empty ring, while an unknown or missing status draws none.
  it.each([
    ['C', 100],
    ['P', 100],
    ['I', 50],
    ['F', 50],
    ['N', 0],
    ['X', null],
    ['', null],
    [undefined, null],
  ])('status %s gives %s', (status, percent) => {
    expect(ringPercent(status)).toBe(percent);
  });
});
