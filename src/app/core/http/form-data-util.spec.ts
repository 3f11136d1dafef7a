/*
 * Checks the form fields covert builds from a record and the fields nullValFilter lets through.
 * Results are compared as lists of name and value pairs, so a change in order fails too.
 */
import { formFields } from '../../../testing/form-fields';
import { covert, nullValFilter } from './form-data-util';

describe('covert', () => {
  // In the first case 0 ends as empty text, because only true and false have digits of their own
  // and other falsy values become "". undefined takes that path too, while null is skipped before
  // it.
  it.each([
    {
      name: 'plain values in field order; null left out',
      record: { a: true, b: false, c: 0, d: '', e: null, f: undefined, g: 'text', h: 5 },
      expected: [
        ['a', '1'],
        ['b', '0'],
        ['c', ''],
        ['d', ''],
        ['f', ''],
        ['g', 'text'],
        ['h', '5'],
      ],
    },
    {
      name: 'an object with an id sends only the id',
      record: { course: { id: 7, name: 'x' } },
      expected: [['course.id', '7']],
    },
    {
      name: 'a list keeps the indices of its truthy members',
      record: { tags: ['a', '', 'b'] },
      expected: [
        ['tags.0', 'a'],
        ['tags.2', 'b'],
      ],
    },
    {
      name: 'an object sends its truthy plain members, true as "true"',
      record: { flags: { x: true, y: false, z: 3, nested: { q: 1 } } },
      expected: [
        ['flags.x', 'true'],
        ['flags.z', '3'],
      ],
    },
    {
      name: 'a date goes out as epoch milliseconds',
      record: { at: new Date(1700000000000) },
      expected: [['at', '1700000000000']],
    },
    { name: 'NaN is empty text', record: { n: Number.NaN }, expected: [['n', '']] },
  ])('$name', ({ record, expected }) => {
    expect(formFields(covert(record))).toEqual(expected);
  });

  it('adds the listed names that the record lacks, as empty text', () => {
    // "a" is already in the form and must not be appended again, since FormData would then hold it
    // twice.
    expect(formFields(covert({ a: 'x' }, ['a', 'vcode']))).toEqual([
      ['a', 'x'],
      ['vcode', ''],
    ]);
  });

  it('adds nothing for an object without own fields', () => {
    // A Blob's size and type sit on its prototype, so Object.keys finds no members and nothing is
    // appended.
    expect(formFields(covert({ file: new Blob(['x']) as unknown as object }))).toEqual([]);
  });
});

describe('nullValFilter', () => {
  it('drops null, missing and empty text, keeps 0 and false, in order, without touching the record', () => {
    const record = { a: 0, b: null, c: false, d: '', e: undefined, f: 'x' };
    const copy = { ...record };
    const result = nullValFilter(record);
    // Entries are compared because toEqual on objects ignores key order and undefined fields.
    expect(Object.entries(result)).toEqual([
      ['a', 0],
      ['c', false],
      ['f', 'x'],
    ]);
    expect(record).toEqual(copy);
  });
});
