/*
 * Runs the attempt store against a recording flow, so what it asks for (a submit code, a status or
 * the countdown) can be read back without a request being answered. A fixture session goes
 * straight into `inItExamData`, past the two HTTP calls that normally lead there. From then on the
 * tests change answers and marks through the store's handlers and read its signals, its in-place
 * records and local storage. Local storage outlives a test and is cleared around each one, because
 * a cached copy with a higher version would win over the fixture.
 */
import { TestBed } from '@angular/core/testing';
import {
  AnswerChange,
  ExamAttemptState,
  ExamQuestion,
  ExamSession,
} from '../../core/api/models/exam-session';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { ExamAttemptFlow } from './exam-attempt-flow';
import { FlowStep, RecordedExamFlow } from '../../../testing/recorded-exam-flow';
import { ExamAttemptStore } from './exam-attempt-store';
import { CACHE_KEY, examSession } from '../../../testing/exam-session-testing';
import { httpFake } from '../../../testing/http-testing';
import { provideToasts } from '../../../testing/toast-stand-in';

describe('ExamAttemptStore', () => {
  // Both are made anew for each test. The store finds its flow through the injector on first use,
  // so `flow` is the same instance that the store calls.
  let store: ExamAttemptStore;
  let flow: RecordedExamFlow;

  beforeEach(() => {
    localStorage.clear();
    httpFake([
      ExamAttemptStore,
      { provide: ExamAttemptFlow, useClass: RecordedExamFlow },
      provideToasts(),
      { provide: LinkDataService, useValue: { jumpRouting: vi.fn() } },
    ]);
    store = TestBed.inject(ExamAttemptStore);
    // Has to be set before a load: the local cache is read, removed and written under the user and
    // this id.
    store.uceId = '901';
    flow = TestBed.inject(ExamAttemptFlow) as RecordedExamFlow;
  });

  afterEach(() => {
    // No branch of the load sends a request by itself: the HTTP fake checks that.
    vi.restoreAllMocks();
    // Restoring the mocks matters as much as clearing: one test makes `Storage.prototype.setItem`
    // throw, and left in place that would break cache writes in later tests.
    localStorage.clear();
  });

  const load = (session: ExamSession = examSession()) => store.inItExamData(session);
  const question = (queId: string): ExamQuestion => {
    // Children sit only in `childQueList` of their reading question, so they are flattened in
    // here. The cast hides a miss: an id that is not in the paper gives undefined, and spreading
    // that yields a change without a `queId`.
    const all = store.questions().flatMap((q) => [q, ...(q.childQueList ?? [])]);
    return all.find((q) => q.queId === queId) as ExamQuestion;
  };
  // Sends a copy of the question, as the handlers need its `queId`, `baseType` and `parentId` next
  // to the new answer.
  const answer = (queId: string, userAns: unknown, extra: Partial<AnswerChange> = {}) =>
    store.handleChangeAnswer({ ...question(queId), userAns, ...extra });

  describe('the load decision', () => {
    // The rows follow the order of the store's decision, where the first matching case wins; the
    // second row sets three conditions at once to prove that the forced submission comes first.
    // Both limits are exclusive: 3 leaves of 3 go on and 4 submit "CS", 0 seconds go on and -1
    // submits "ES". A limit of -1 means none, so 9 leaves pass.
    it.each<[string, Partial<ExamAttemptState>, Partial<ExamSession>, FlowStep]>([
      ['forced submission', { fe: 'Y' }, {}, { step: 'submit', code: 'MS' }],
      [
        'forced submission over reset and status',
        { fe: 'Y', re: 'Y', examStatus: 'NS' },
        {},
        { step: 'submit', code: 'MS' },
      ],
      ['reset', { re: 'Y' }, {}, { step: 'status', code: 'RE' }],
      ['a final status', { examStatus: 'NS' }, {}, { step: 'status', code: 'NS' }],
      ['not yet taken', { examStatus: 'NT' }, {}, { step: 'countdown' }],
      ['leaves at the limit', { onfocusCount: 3, hasOutScreen: 3 }, {}, { step: 'countdown' }],
      [
        'leaves over the limit',
        { onfocusCount: 3, hasOutScreen: 4 },
        {},
        { step: 'submit', code: 'CS' },
      ],
      [
        'limit and count as text',
        { onfocusCount: '3', hasOutScreen: '4' },
        {},
        { step: 'submit', code: 'CS' },
      ],
      ['no leave limit', { onfocusCount: -1, hasOutScreen: 9 }, {}, { step: 'countdown' }],
      ['time over', {}, { examTime: -1 }, { step: 'submit', code: 'ES' }],
      ['no time left yet not over', {}, { examTime: 0 }, { step: 'countdown' }],
      ['otherwise', {}, {}, { step: 'countdown' }],
    ])('%s', (_name, sca, session, step) => {
      load(examSession(sca, session));
      // Comparing the whole list also proves that no second step follows, such as a countdown
      // started after a submission.
      expect(flow.steps).toEqual([step]);
      expect(store.loading()).toBe(false);
    });

    it("per-question timing decides on the shown question's own time", () => {
      // The exam's own time of -1 would end the attempt with "ES". With "oneway" and a `quesPage`
      // of 1 the clock takes the time of the question on page 2 instead, which is 30, so the
      // countdown starts.
      const session = examSession({ curPage: 2 }, { examTime: -1 });
      session.userPaper.showCode = 'oneway';
      session.userPaper.quesPage = '1';
      session.userPaper.partList![0].queList![1].answerTime = 30;
      load(session);
      expect(store.pageSize).toBe(1);
      expect(store.getExamTime()).toBe(30);
      expect(flow.steps).toEqual([{ step: 'countdown' }]);
    });
  });

  describe('questions and counts', () => {
    it('numbers the questions across parts and counts a reading question once', () => {
      load();
      expect(store.questions().map((q) => [q.queId, q.que_num])).toEqual([
        ['q1', 1],
        ['q2', 2],
        ['q3', 3],
        ['q4', 4],
      ]);
      // Only the first question of a part carries the part, so a heading is due at q1 and q3 but
      // not at q2 and q4.
      expect(store.questions().map((q) => q.part?.partitionName)).toEqual([
        '一、选择题',
        undefined,
        '二、综合题',
        undefined,
      ]);
      // Children get no number and do not use one up, which is why q4 follows q3 directly.
      expect(question('q3a').que_num).toBeUndefined();
      // q1 comes answered with the session, so one of four is done before any change.
      expect([store.yida(), store.weida()]).toEqual([1, 3]);
      expect(store.messList()).toEqual(['第二条', '第一条']);
      expect(store.renderQuestion()?.queId).toBe('q1');

      answer('q3a', 'a');
      answer('q3b', 'b');
      // Two of three children are answered, so q3 still counts as open; the third one moves the
      // counts from 1 and 3 to 2 and 2.
      expect(store.answersReading['q3'].isreading).toBe(false);
      expect([store.yida(), store.weida()]).toEqual([1, 3]);
      answer('q3c', 'a');
      expect(store.answersReading['q3'].isreading).toBe(true);
      expect([store.yida(), store.weida()]).toEqual([2, 2]);
    });

    it('a reading question without children counts as answered and marked', () => {
      const session = examSession();
      // With no children there is nothing left to answer or mark, so q3 is complete from the load
      // on and joins q1 in the answered count.
      session.userPaper.partList![1].queList![0].childQueList = [];
      load(session);
      expect(store.answersReading['q3']).toMatchObject({ isreading: true, mark: 'Y' });
      expect([store.yida(), store.weida()]).toEqual([2, 2]);
    });

    it('marks of reading children set the parent mark once all are marked', () => {
      load();
      for (const id of ['q3a', 'q3b']) store.handleChangeMark({ ...question(id), mark: 'Y' });
      expect(store.answersReading['q3'].mark).toBe('N');
      store.handleChangeMark({ ...question('q3c'), mark: 'Y' });
      expect(store.answersReading['q3'].mark).toBe('Y');
      // A mark creates an entry without an answer, so three marked children leave the counts
      // alone.
      expect([store.yida(), store.weida()]).toEqual([1, 3]);
      store.handleChangeMark({ ...question('q3b'), mark: 'N' });
      expect(store.answersReading['q3'].mark).toBe('N');
    });

    it('a child whose parent is no reading question changes only its own entry', () => {
      load();
      const before = structuredClone(store.answersReading['q3'].isreading);
      // q1 is in the paper but has no reading state, and "zz" is not in it at all. Both lookups
      // give undefined, and the change still has to reach its own entry. The counts stay because
      // x1 and x2 are not among the paper's questions.
      store.handleChangeAnswer({ queId: 'x1', baseType: 'DANX', parentId: 'q1', userAns: 'a' });
      store.handleChangeAnswer({ queId: 'x2', baseType: 'DANX', parentId: 'zz', userAns: 'a' });
      expect(store.answers['x1']).toEqual({ baseCode: 'DANX', mark: 'N', userAns: 'a' });
      expect(store.answers['x2']?.userAns).toBe('a');
      expect(store.answersReading['q3'].isreading).toBe(before);
      expect(Object.keys(store.answersReading)).toEqual(['q3']);
      expect([store.yida(), store.weida()]).toEqual([1, 3]);
    });

    it('a new entry gets its type and no mark; text answers say whether they are pictures', () => {
      load();
      answer('q2', ['b', 'a']);
      answer('q4', '&lt;b&gt;');
      store.handleChangeAnswer({ queId: 'q5', baseType: 'ALFX', userAns: ['/a.png'], isImg: 'Y' });
      store.handleChangeMark({ queId: 'q6', baseType: 'JD', mark: 'Y' });
      expect(store.answers['q2']).toEqual({ baseCode: 'DUOX', mark: 'N', userAns: ['b', 'a'] });
      // The text is kept exactly as it was handed in, entities included, and `isImg` falls back to
      // "N" when the change does not say.
      expect(store.answers['q4']).toEqual({
        baseCode: 'JD',
        mark: 'N',
        isImg: 'N',
        userAns: '&lt;b&gt;',
      });
      expect(store.answers['q5']).toMatchObject({ baseCode: 'ALFX', isImg: 'Y' });
      expect(store.answers['q6']).toEqual({ baseCode: 'JD', mark: 'Y', isImg: 'N' });
      answer('q2', []);
      expect(store.answers['q2'].userAns).toEqual([]);
      // An emptied choice is an empty list, which counts as unanswered. So q1 and q4 are the two
      // answered ones; q2 is open again, and q5 is not in the paper.
      expect([store.yida(), store.weida()]).toEqual([2, 2]);
    });

    it('an out-of-range saved page opens on a page of the paper', () => {
      load(examSession({ curPage: 9 }));
      // The page is limited to 1 up to the number of questions, so 9 becomes 4 here.
      expect(store.currentPage()).toBe(4);
      expect(store.renderQuestion()?.queId).toBe('q4');
    });
  });

  describe('cache before save', () => {
    let cachedAtSave: (string | null)[];

    beforeEach(() => {
      load();
      cachedAtSave = [];
      // Reads storage at the very moment the save is asked for. Looking only afterwards could not
      // tell whether the write came before or after it.
      vi.spyOn(flow, 'submit').mockImplementation(() => {
        cachedAtSave.push(localStorage.getItem(CACHE_KEY));
      });
    });

    it('an answer or a mark is in local storage under the raised version when its save is asked for', () => {
      store.currentPage.set(2);
      answer('q2', ['a']);
      store.handleChangeMark({ ...question('q1'), mark: 'Y' });
      expect(flow.submit).toHaveBeenCalledTimes(2);
      expect(vi.mocked(flow.submit).mock.calls.map((c) => c[0])).toEqual(['NC', 'NC']);
      // Each entry is text from its own moment, so the later mark on q1 cannot show up in the
      // first one although the store changes its entries in place.
      const [first, second] = cachedAtSave.map((text) => JSON.parse(text as string));
      expect(first).toEqual({
        version: 6,
        answers: {
          q1: { userAns: 'a', baseCode: 'DANX', mark: 'N' },
          q2: { baseCode: 'DUOX', mark: 'N', userAns: ['a'] },
        },
        curPage: 2,
        hasOutScreen: 2,
      });
      expect(second.version).toBe(7);
      expect(second.answers.q1.mark).toBe('Y');
      expect(store.userSca()?.version).toBe(7);
    });

    it('a storage that refuses writes never stops the save', () => {
      // The spy sits on the prototype because the storage object inherits `setItem` from there.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      answer('q2', ['a']);
      store.handleChangeMark({ ...question('q1'), mark: 'Y' });
      expect(vi.mocked(flow.submit).mock.calls.map((c) => c[0])).toEqual(['NC', 'NC']);
      expect(cachedAtSave).toEqual([null, null]);
      // The version is raised in memory before the write is tried, so two changes still take it
      // from 5 to 7 and the saves keep increasing versions.
      expect(store.userSca()?.version).toBe(7);
    });

    it('the write without its save raises the version and sends nothing', () => {
      store.saveAnswerToLocal(true);
      expect(flow.submit).not.toHaveBeenCalled();
      expect(JSON.parse(localStorage.getItem(CACHE_KEY) as string).version).toBe(6);
    });

    it('changes after the attempt is over are not taken', () => {
      store.isSubmit = true;
      answer('q2', ['a']);
      store.handleChangeMark({ ...question('q1'), mark: 'Y' });
      expect(flow.submit).not.toHaveBeenCalled();
      // The handler returns before it would create an entry, so not even an empty one is left
      // behind.
      expect(store.answers['q2']).toBeUndefined();
      expect(localStorage.getItem(CACHE_KEY)).toBeNull();
    });
  });
});
