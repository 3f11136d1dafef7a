/*
 * Runs the pipe directly, without a template, over pairs of base URL and path.
 */
import { TestBed } from '@angular/core/testing';
import { MobileUiService } from '../../core/config/mobile-ui.service';
import { FullPathPipe } from './full-path.pipe';

describe('FullPathPipe', () => {
  let ui: MobileUiService;
  let pipe: FullPathPipe;

  beforeEach(() => {
    // The pipe calls `inject`, so the injector has to create it; a plain `new FullPathPipe()` here
    // would throw.
    TestBed.configureTestingModule({ providers: [FullPathPipe] });
    ui = TestBed.inject(MobileUiService);
    pipe = TestBed.inject(FullPathPipe);
  });

  // Base and path are joined as they stand, so in the rows that have both, exactly one side brings
  // the slash. Null stays null and undefined stays undefined.
  const cases: [string | null, string | null | undefined, string | null | undefined][] = [
    ['https://lms.example.com', '/upload/a.png', 'https://lms.example.com/upload/a.png'],
    ['https://lms.example.com/', 'upload/a.png', 'https://lms.example.com/upload/a.png'],
    ['https://lms.example.com', '', ''],
    ['https://lms.example.com', null, null],
    ['https://lms.example.com', undefined, undefined],
    [null, '/upload/a.png', '/upload/a.png'],
    ['', '/upload/a.png', '/upload/a.png'],
    [null, '', ''],
  ];
  it.each(cases)('base %j, path %j → %j', (base, path, expected) => {
    ui.base_url = base;
    expect(pipe.transform(path)).toBe(expected);
  });

  it('reads the base URL on every call', () => {
    ui.base_url = null;
    expect(pipe.transform('/a.png')).toBe('/a.png');
    // Changed under the same pipe instance: a base URL stored at creation would fail the next
    // check.
    ui.base_url = 'http://10.0.0.2:8080';
    expect(pipe.transform('/a.png')).toBe('http://10.0.0.2:8080/a.png');
  });
});
