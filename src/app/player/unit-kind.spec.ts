/*
 * Checks how a unit's kind and stored status together settle its starting status, the rawStatus of
 * its new attempt and the start data of a SCORM page. The table runs both status functions on one
 * record per row, and the second test feeds earlier attempts to scormDataFor.
 */
import { Rco } from '../core/api/models/rco';
import { scormDataFor, startRawStatus, startedStatus } from './unit-kind';

describe('unit kinds at start', () => {
  it.each<[string | undefined, Rco['status'], string, string]>([
    ['VIDEO', undefined, 'I', 'I'],
    ['VIDEO', 'N', 'I', 'I'],
    ['VIDEO', 'C', 'C', 'C'],
    ['CMI', 'P', 'P', 'P'],
    ['QUIZ', null, 'I', 'I'],
    ['MP4', 'F', 'F', 'F'],
    ['OTHER', 'N', 'I', 'I'],
    ['DOC', 'N', 'C', 'completed'],
    ['LIVE', undefined, 'C', 'completed'],
    ['AUTO', 'I', 'I', 'completed'],
  ])('%s with status %s starts as %s with rawStatus %s', (kind, status, started, raw) => {
    // "AUTO" with "I" shows why both results are compared: a started unit keeps its own "I", while
    // rawStatus goes by kind first and is "completed".
    const rco: Rco = { id: 1, trackingType: kind, status };
    expect([startedStatus(rco), startRawStatus(rco)]).toEqual([started, raw]);
  });

  it('hands a SCORM unit its earlier state, and nothing to others or without an attempt', () => {
    const cmi: Rco = { id: 304, trackingType: 'CMI' };
    expect(scormDataFor(cmi, { id: 9, suspendData: 'p=3', location: 's2' })).toEqual({
      errorCode: '0',
      errorText: '',
      cmi_suspend_data: 'p=3',
      cmi_core_lesson_location: 's2',
    });
    // A numeric location of 0 is a real position and must arrive as "0"; only null or undefined
    // becomes empty text, as the absent suspendData does here.
    expect(scormDataFor(cmi, { id: 9, location: 0 })).toMatchObject({
      cmi_suspend_data: '',
      cmi_core_lesson_location: '0',
    });
    expect(scormDataFor(cmi, null)).toEqual({});
    expect(scormDataFor({ id: 300, trackingType: 'VIDEO' }, { id: 9, suspendData: 'x' })).toEqual(
      {},
    );
  });
});
