import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AnswerChange,
  ExamAnswerMap,
  ExamQuestion,
  MarkChange,
} from '../../core/api/models/exam-session';
import { GlobalService } from '../../core/config/global.service';
import { httpFake } from '../../../testing/http-testing';
import { AnswerBoxComponent } from './answer-box.component';
import { QUESTION } from '../../../testing/answer-box-testing';
import { AnswerTextFlush } from './answer-text-flush';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

/**
 * The faked base URL below is the first part of this address, so the two must change together or
 * no upload request will match.
 */
const UPLOAD = 'https://lms.example/api/learner/exam/myExam/myexam_upload_file';

let http: HttpTestingController;
const message = toastStandIn();

beforeEach(() => {
  message.error.mockClear();
  http = httpFake([
    provideToasts(message),
    { provide: GlobalService, useValue: { base_config: { baseUrl: 'https://lms.example' } } },
  ]);
});

/**
 * Inputs and subscriptions are in place before the first change detection, because the box reads
 * its question and stored answer once, in ngOnInit. An answer set later would not reach its
 * working state.
 */
function render(
  question: ExamQuestion,
  answer: ExamAnswerMap = {},
  inputs: { isMark?: boolean; childNum?: number } = {},
) {
  const fixture = TestBed.createComponent(AnswerBoxComponent);
  fixture.componentRef.setInput('data', question);
  fixture.componentRef.setInput('answer', answer);
  fixture.componentRef.setInput('userSca', { id: 901, userId: 5 });
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const masked: AnswerChange[] = [];
  const marks: MarkChange[] = [];
  fixture.componentInstance.numMasked.subscribe((event) => masked.push(event));
  fixture.componentInstance.numRespond.subscribe((event) => marks.push(event));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = <T extends Element>(selector: string) => Array.from(el.querySelectorAll<T>(selector));
  const refresh = () => fixture.detectChanges();
  // Types without leaving the field: only an input event is raised, so a test that wants a text
  // report has to raise the blur itself.
  const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    refresh();
  };
  const mode = (select: HTMLSelectElement, value: 'text' | 'picture') => {
    select.value = value;
    select.dispatchEvent(new Event('change'));
    refresh();
  };
  const click = (target: Element) => {
    (target as HTMLElement).click();
    refresh();
  };
  return { fixture, box: fixture.componentInstance, el, all, masked, marks, type, mode, click };
}

type Box = ReturnType<typeof render>;
const last = (box: Box) => box.masked.at(-1);

describe('AnswerBoxComponent reports', () => {
  // Each case hands over a function rather than a finished box, because the table is built while
  // tests are being collected, before beforeEach has set up the test bed.
  it.each<[string, () => [Box, Partial<AnswerChange> | undefined]]>([
    [
      'DANX: the chosen option id',
      () => {
        const b = render(QUESTION.DANX);
        b.click(b.all('.choice')[1]);
        return [b, { userAns: 'o2', isImg: 'N' }];
      },
    ],
    [
      'DUOX: ids in the order they were ticked',
      () => {
        const b = render(QUESTION.DUOX);
        const boxes = b.all<HTMLInputElement>('input[type="checkbox"]');
        // A ticked id is appended to the end of the list, so ticking the third box and then the
        // first gives 3, 1 and not the order on screen.
        b.click(boxes[2]);
        b.click(boxes[0]);
        return [b, { userAns: ['3', '1'], isImg: 'N' }];
      },
    ],
    [
      'DUOX: unticking removes every equal id, number or text',
      () => {
        // Ids are compared as text: unticking option 1 drops both the number 1 and the text "1"
        // from the list, which leaves only "2". The entry is found under q2, the question's own
        // id.
        const stored = { baseCode: 'DUOX', mark: 'N', userAns: [1, '2', '1'] } as never;
        const b = render(QUESTION.DUOX, { q2: stored });
        b.click(b.all('input[type="checkbox"]')[0]);
        return [b, { userAns: ['2'] }];
      },
    ],
    [
      'PD: "yes" for "对"',
      () => {
        // A true-or-false question reports the content of the chosen option, where a single choice
        // reports the option's id.
        const b = render(QUESTION.PD);
        b.click(b.all('.choice')[0]);
        return [b, { userAns: 'yes', isImg: 'N' }];
      },
    ],
    [
      'TK: a record per blank, a stored blank that names none carried along',
      () => {
        // Blanks start empty in text mode and are then overlaid with the stored entry. So b1,
        // which is not stored, starts empty, b2 opens with its picture, and the key "old" gets a
        // blank of its own and returns in the report.
        const stored = {
          baseCode: 'TK',
          mark: 'N',
          userAns: {
            b2: { isImg: 'Y', userAns: ['exam/9.png'] },
            old: { isImg: 'N', userAns: 'x' },
          },
        } as never;
        const b = render(QUESTION.TK, { q4: stored });
        const field = b.all<HTMLInputElement>('em-html-escape-input input')[0];
        b.type(field, 'a < b');
        // Leaving one field reports the whole record, every blank included, not just the one that
        // was edited.
        field.dispatchEvent(new FocusEvent('blur'));
        return [
          b,
          {
            userAns: {
              b1: { isImg: 'N', userAns: 'a &lt; b' },
              b2: { isImg: 'Y', userAns: ['exam/9.png'] },
              old: { isImg: 'N', userAns: 'x' },
            },
          },
        ];
      },
    ],
    [
      'JD: the escaped text once the text area is left',
      () => {
        const b = render(QUESTION.JD);
        const area = b.all<HTMLTextAreaElement>('textarea')[0];
        b.type(area, '"ok" & done');
        expect(b.masked).toEqual([]);
        area.dispatchEvent(new FocusEvent('blur'));
        return [b, { userAns: '&quot;ok&quot; &amp; done', isImg: 'N' }];
      },
    ],
    [
      'JD: the remaining pictures when one is removed',
      () => {
        const stored = { baseCode: 'JD', mark: 'N', isImg: 'Y', userAns: ['a.png', 'b.png'] };
        const b = render(QUESTION.JD, { q5: stored as never });
        b.click(b.all('.tile-remove')[0]);
        return [b, { userAns: ['b.png'], isImg: 'Y' }];
      },
    ],
    [
      'PP: a record from item to option',
      () => {
        const b = render(QUESTION.PP);
        // Each tap merges one item into the record, so the second row's choice leaves the first in
        // place: i1 to m2, then i2 to m1 beside it.
        b.click(b.all('.match-row')[0].querySelectorAll('input')[1]);
        b.click(b.all('.match-row')[1].querySelectorAll('input')[0]);
        return [b, { userAns: { i1: 'm2', i2: 'm1' }, isImg: 'N' }];
      },
    ],
  ])('%s', (_, drive) => {
    const [b, expected] = drive();
    // A report is the question's own fields with the answer laid over them, so only the fields a
    // case names are compared.
    expect(last(b)).toEqual(expect.objectContaining(expected));
    expect(last(b)?.queId).toBe(b.box.data().queId);
  });

  it('TK reports carry no top-level isImg', () => {
    const b = render(QUESTION.TK);
    // Leaving the field without typing is enough to raise a report.
    b.all('em-html-escape-input input')[0].dispatchEvent(new FocusEvent('blur'));
    expect(last(b)).not.toHaveProperty('isImg');
  });

  it('a YDLJ question shows nothing', () => {
    expect(render(QUESTION.YDLJ).el.textContent?.trim()).toBe('');
  });

  it.each([
    ['DANX', QUESTION.DANX, 'o1'],
    ['PD', QUESTION.PD, 'yes'],
  ])('a second tap on the chosen %s option reports the same answer again', (_, question, ans) => {
    const b = render(question);
    // A click on a label's content is skipped by the box, since the browser follows it with a
    // click on the label's radio button. Reporting on both would make more than three events out
    // of these three taps.
    b.click(b.all('.choice')[0]);
    b.click(b.all('.choice span')[0]);
    b.click(b.all('.choice input')[0]);
    expect(b.masked.map((event) => event.userAns)).toEqual([ans, ans, ans]);
  });

  it('the mark switch reports "Y" first, reads "已标记", then reports "N"', () => {
    const b = render(QUESTION.DANX, {}, { isMark: true });
    const mark = b.all<HTMLButtonElement>('.mark')[0];
    // No mark is stored here, and anything other than "Y" toggles to "Y", so the first click sets
    // the mark.
    b.click(mark);
    expect(mark.textContent?.trim()).toBe('已标记');
    b.click(mark);
    expect(mark.textContent?.trim()).toBe('标记');
    expect(b.marks.map((event) => [event.queId, event.mark])).toEqual([
      ['q1', 'Y'],
      ['q1', 'N'],
    ]);
    expect(b.masked).toEqual([]);
  });
});

describe('AnswerBoxComponent text and picture modes', () => {
  const pictures = { baseCode: 'JD', mark: 'N', isImg: 'Y', userAns: ['a.png'] } as never;

  it('JD pictures switched to text: the text with "N" and an emptied picture list', () => {
    const b = render(QUESTION.JD, { q5: pictures });
    expect(b.all('.tile')).toHaveLength(1);
    b.mode(b.all<HTMLSelectElement>('select')[0], 'text');
    // Switching the mode only flips a flag; the answer goes up when the text is left or a picture
    // changes.
    expect(b.masked).toEqual([]);
    const area = b.all<HTMLTextAreaElement>('textarea')[0];
    b.type(area, '答案');
    area.dispatchEvent(new FocusEvent('blur'));
    expect(last(b)).toEqual(expect.objectContaining({ userAns: '答案', isImg: 'N' }));
    // The text report has emptied the picture list, so going back to pictures finds none. Before
    // that report the tile would still have been there.
    b.mode(b.all<HTMLSelectElement>('select')[0], 'picture');
    expect(b.all('.tile')).toHaveLength(0);
    expect(b.el.querySelector('.strip-empty')?.textContent).toBe('已上传答案列表');
  });

  it('JD text switched to pictures reports nothing until an upload succeeds', () => {
    const b = render(QUESTION.JD);
    b.type(b.all<HTMLTextAreaElement>('textarea')[0], '草稿');
    b.mode(b.all<HTMLSelectElement>('select')[0], 'picture');
    expect(b.masked).toEqual([]);
    pick(b.all<HTMLInputElement>('input[type="file"]')[0]);
    http.expectOne(UPLOAD).flush({ relativePath: 'exam/1.png' });
    expect(b.masked).toEqual([expect.objectContaining({ userAns: ['exam/1.png'], isImg: 'Y' })]);
    // A picture report leaves the typed text alone, unlike a text report, which drops the
    // pictures.
    expect(b.box.content()).toBe('草稿');
  });

  // A blank holds its text and its pictures side by side, and its mode picks which of them goes
  // into the report. Neither report clears the other half, unlike with a JD question.
  it('a TK blank keeps its text and pictures and reports only its current mode', () => {
    const b = render(QUESTION.TK);
    b.type(b.all<HTMLInputElement>('em-html-escape-input input')[0], '文本');
    b.mode(b.all<HTMLSelectElement>('select')[0], 'picture');
    pick(b.all<HTMLInputElement>('input[type="file"]')[0], 'b1');
    http.expectOne(UPLOAD).flush({ relativePath: 'exam/2.png' });
    expect(last(b)?.userAns).toEqual(
      expect.objectContaining({ b1: { isImg: 'Y', userAns: ['exam/2.png'] } }),
    );
    b.mode(b.all<HTMLSelectElement>('select')[0], 'text');
    b.all('em-html-escape-input input')[0].dispatchEvent(new FocusEvent('blur'));
    expect(last(b)?.userAns).toEqual(
      expect.objectContaining({ b1: { isImg: 'N', userAns: '文本' } }),
    );
  });

  it('an entry stored as text opens in text mode showing the unescaped text', async () => {
    const b = render(QUESTION.JD, { q5: { baseCode: 'JD', mark: 'N', userAns: 'a &lt; b' } });
    // The field gets its value only after a further asynchronous turn, so the test waits and
    // detects changes again before reading it.
    await b.fixture.whenStable();
    b.fixture.detectChanges();
    expect(b.all<HTMLTextAreaElement>('textarea')[0].value).toBe('a < b');
  });

  it('a tap on a tile asks for the preview of its stored path, without a tap event', () => {
    const b = render(QUESTION.JD, { q5: pictures });
    const views: unknown[] = [];
    b.box.handleImgView.subscribe((view) => views.push(view));
    // The click comes in the same turn as the rendering, before the timer that starts the box's
    // walk over page pictures, so this event does not stem from that walk.
    b.click(b.all('.tile img')[0]);
    expect(views).toEqual([{ src: 'a.png' }]);
  });

  it('a text where pictures are expected gives an empty strip', () => {
    // Only an array counts as a picture list; a text stored under the picture flag is read as no
    // pictures instead of being split into characters.
    const b = render(QUESTION.JD, { q5: { baseCode: 'JD', mark: 'N', isImg: 'Y', userAns: 'x' } });
    expect(b.el.querySelector('.strip-empty')).not.toBeNull();
  });
});

/** Puts a picked file into a picker and raises its change. */
function pick(picker: HTMLInputElement, _blank?: string) {
  const file = new File(['png'], 'a.png', { type: 'image/png' });
  // The files property of an input cannot be assigned a plain array, so it is redefined on the
  // element; configurable lets the same picker be given a file twice.
  Object.defineProperty(picker, 'files', { value: [file], configurable: true });
  picker.dispatchEvent(new Event('change'));
}

describe('AnswerBoxComponent upload', () => {
  it('sends file and uceId to the base URL; a pick while it runs is ignored', () => {
    const b = render(QUESTION.JD, { q5: { baseCode: 'JD', mark: 'N', isImg: 'Y' } as never });
    const picker = b.all<HTMLInputElement>('input[type="file"]')[0];
    pick(picker);
    b.fixture.detectChanges();
    expect(b.el.querySelector('.upload')?.textContent).toContain('上传中...');
    // The busy flag is still set, so this pick returns early; expectOne below would fail if it had
    // sent a second request.
    pick(picker);
    const request = http.expectOne(UPLOAD);
    const body = request.request.body as FormData;
    // Form data holds text, so the attempt id 901 from the helper arrives as "901".
    expect(body.get('uceId')).toBe('901');
    expect((body.get('file') as File).name).toBe('a.png');
    request.flush({ relativePath: 'exam/1.png' });
    b.fixture.detectChanges();
    expect(b.el.querySelector('.upload')?.textContent).toContain('点击上传');
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['no relativePath', (r) => r.flush({})],
    ['an empty body', (r) => r.flush(null)],
    ['a server error', (r) => r.flush({ message: '错误' }, { status: 500, statusText: 'Error' })],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
  ])('%s shows "上传失败!" and keeps the answer', (_, answer) => {
    const b = render(QUESTION.JD, { q5: { baseCode: 'JD', mark: 'N', isImg: 'Y' } as never });
    pick(b.all<HTMLInputElement>('input[type="file"]')[0]);
    answer(http.expectOne(UPLOAD));
    expect(message.error).toHaveBeenCalledWith('上传失败!');
    expect(b.masked).toEqual([]);
    // The busy flag has to fall after a failure too, or the box would ignore every later pick.
    expect(b.box.uploadText()).toBe(false);
  });

  it('two blanks upload at the same time, each with its own busy flag', () => {
    const b = render(QUESTION.TK);
    for (const select of b.all<HTMLSelectElement>('select')) b.mode(select, 'picture');
    const [first, second] = b.all<HTMLInputElement>('input[type="file"]');
    pick(first);
    pick(second);
    const requests = http.match(UPLOAD);
    expect(requests).toHaveLength(2);
    expect(b.box.tkOption()['b1'].btnLoading && b.box.tkOption()['b2'].btnLoading).toBe(true);
    // Answered in reverse order on purpose: b2 finishes first while b1 stays busy. Each answer
    // patches the current record, so the later one for b1 keeps the picture b2 already has.
    requests[1].flush({ relativePath: 'exam/2.png' });
    expect(b.box.tkOption()['b1'].btnLoading).toBe(true);
    requests[0].flush({ relativePath: 'exam/1.png' });
    expect(last(b)?.userAns).toEqual({
      b1: { isImg: 'Y', userAns: ['exam/1.png'] },
      b2: { isImg: 'Y', userAns: ['exam/2.png'] },
    });
  });
});

describe('AnswerBoxComponent title', () => {
  // Runs of white space from the template are folded into one blank, so the expected titles do not
  // depend on its line breaks.
  const titleOf = (b: Box) =>
    b.el.querySelector('[data-testid="answer-title"]')?.textContent?.replace(/\s+/g, ' ').trim();

  it('reads 第3题 with the stem and score; a child 第(2)题 with its type name', () => {
    expect(titleOf(render(QUESTION.DANX))).toBe('第3题, 题干 (5分)');
    expect(titleOf(render(QUESTION.DANX, {}, { childNum: 2 }))).toBe(
      '第(2)题, 题干 (5分) [单选题]',
    );
  });

  it('letters the options A, B, C by position', () => {
    const letters = render(QUESTION.DANX)
      .all('.letter')
      .map((e) => e.textContent?.trim());
    // Letters are counted from character code 65, so index 0 gives A and index 2 gives C, whatever
    // the option ids are.
    expect(letters).toEqual(['A、', 'B、', 'C、']);
  });
});

describe('AnswerBoxComponent flush of a focused text field', () => {
  it('reports typed text while the text area has focus, and nothing without focus', () => {
    const b = render(QUESTION.JD);
    // An element can take focus only while it is in the document, and the box looks for the
    // document's active element inside itself.
    document.body.appendChild(b.el);
    const area = b.all<HTMLTextAreaElement>('textarea')[0];
    const flush = TestBed.inject(AnswerTextFlush);
    b.type(area, 'abc');
    // The text is typed but the area is not focused yet, so the flush finds nothing to report.
    flush.flush();
    expect(b.masked).toEqual([]);
    area.focus();
    flush.flush();
    expect(b.masked).toEqual([expect.objectContaining({ userAns: 'abc', isImg: 'N' })]);
    // Taken out again so that the focused area does not stay in the document for later tests.
    b.el.remove();
  });

  it('a box that is gone takes no part', () => {
    const b = render(QUESTION.JD);
    // Destroying the box runs the release it registered in its constructor, so the flush no longer
    // calls it.
    b.fixture.destroy();
    expect(() => TestBed.inject(AnswerTextFlush).flush()).not.toThrow();
    expect(b.masked).toEqual([]);
  });
});
