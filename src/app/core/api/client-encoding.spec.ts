/*
 * Fixes the exact address that the learner clients send, query included. Each table row holds a
 * call and the address expected of it, and expectAddress runs the call against a fake HTTP
 * backend. The first table shows that reserved characters in ids are encoded. The second shows
 * which requests send their query as given and which drop empty values first, a difference between
 * clients that a shared helper could easily level out by mistake.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { AccountService } from './account.service';
import { CommentService } from './comment.service';
import { DiscussService } from './discuss.service';
import { ExamMarketService } from './exam-market.service';
import { ExamsService } from './exams.service';
import { LearnerCenterService } from './learner-center.service';
import { OrdersService } from './orders.service';
import { QuestionsAnswersService } from './questions-answers.service';
import { UserService } from './user.service';

/** Each case makes one request; `sent` is its full address. */
interface Case {
  name: string;
  /**
   * A function, because the table is built while the tests are being declared; the client must be
   * created later, after beforeEach has set up the HTTP fake.
   */
  call: () => Observable<unknown>;
  sent: string;
}

describe('request addresses of the learner clients', () => {
  let http: HttpTestingController;
  // Creates the client on first use within a test, from the test bed set up for that test.
  const get = <T>(type: new () => T): T => TestBed.inject(type);

  beforeEach(() => (http = httpFake()));

  function expectAddress({ call, sent }: Case) {
    call().subscribe();
    // Accepts whatever address was sent but fails unless there was exactly one request; the
    // address is compared on the next line, where a mismatch shows both texts.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(sent);
    // An empty record is enough to finish the request, since the address is all that is checked.
    req.flush({});
  }

  // Holds the three characters that would change an address if sent raw: / splits a segment, ?
  // starts the query and # starts the fragment.
  const odd = 'a/b?c#d';
  // The same id with / as %2F, ? as %3F and # as %23, written out by hand so that the expectation
  // does not depend on the encoder under test.
  const enc = 'a%2Fb%3Fc%23d';

  it.each<Case>([
    {
      name: 'exam sign-up',
      call: () => get(ExamsService).postSign(odd),
      sent: `/api/learner/offering/${enc}/enroll`,
    },
    {
      name: 'exam withdrawal',
      // Shares its address with the sign-up above; the rows compare addresses only, not HTTP
      // methods.
      call: () => get(ExamsService).deleteSign(odd),
      sent: `/api/learner/offering/${enc}/enroll`,
    },
    {
      name: 'review settings',
      call: () => get(ExamsService).getReviewConfig(odd),
      sent: `/api/learner/exam/examFile/${enc}`,
    },
    {
      name: 'save type',
      call: () => get(ExamsService).saveExamInfo(odd, {}),
      sent: `/api/learner/exam/myExam/saveAnswer/${enc}`,
    },
    {
      name: 'market detail',
      call: () => get(ExamMarketService).getExamDetail(odd),
      sent: `/api/learner/exam/${enc}`,
    },
    {
      name: 'prepare order',
      call: () => get(OrdersService).prepareOrder(odd),
      sent: `/api/learner/market/orders/prepareOrder/${enc}`,
    },
    {
      name: 'withdraw order',
      // The second id differs from the first, so swapped ids would show: o/1 must end the path as
      // o%2F1.
      call: () => get(OrdersService).cancelReg(odd, 'o/1'),
      sent: `/api/learner/market/orders/${enc}/o%2F1`,
    },
    {
      name: 'refund cancel',
      call: () => get(OrdersService).cancelOrder(odd),
      sent: `/api/learner/market/orders/refund/${enc}/cancel`,
    },
    {
      name: 'question detail',
      call: () => get(QuestionsAnswersService).getQaDetail(odd),
      sent: `/api/learner/qa/question/details/${enc}`,
    },
    {
      name: 'related questions',
      // Here the id stands in the query. Angular's default parameter encoding would leave / and ?
      // as they are, so this row also holds the client to the stricter encoding.
      call: () => get(QuestionsAnswersService).questionListRelevant(odd),
      sent: `/api/learner/qa/question/list/relevant?questionId=${enc}`,
    },
    {
      name: 'answer operation',
      call: () => get(QuestionsAnswersService).qaAnswerOperate(odd, 'SUPPORT'),
      sent: `/api/learner/qa/answer/operate/${enc}?operate=SUPPORT`,
    },
    {
      name: 'further replies',
      call: () => get(QuestionsAnswersService).getQaRevertLoadList(odd),
      sent: `/api/learner/qa/revert/load/list?answerId=${enc}`,
    },
    {
      name: 'forum and topic',
      call: () => get(DiscussService).getTopicInfo(odd, 't/2'),
      sent: `/api/learner/forum/${enc}/topics/t%2F2/detail`,
    },
    {
      name: 'reply praise',
      // Plain ids for forum and topic leave the reply id as the only encoded part, and the flag
      // travels as the text true.
      call: () => get(DiscussService).praiseReply('f', 't', odd, true),
      sent: `/api/learner/forum/f/topics/t/replies/${enc}/praise?isPraise=true`,
    },
    {
      name: 'activity forum',
      call: () => get(DiscussService).getPopularDiscuss(odd),
      sent: `/api/learner/ugc/activities/${enc}/forum`,
    },
    {
      name: 'comment reply',
      call: () => get(CommentService).postCommentReplyAdd(odd, 'c/3', 'hi'),
      sent: `/api/cmt/${enc}/comments/c%2F3/replies/add`,
    },
    {
      name: 'feed entry',
      call: () => get(UserService).delDynamic(odd),
      sent: `/api/learner/dynamic/${enc}`,
    },
    {
      name: 'avatar',
      // The file goes in the body, so any small Blob will do for checking the address.
      call: () => get(AccountService).updataAvatar(odd, new Blob(['x'])),
      sent: `/api/learner/account/avatar/${enc}`,
    },
  ])('encodes path values: $name', expectAddress);

  it.each<Case>([
    {
      name: 'my exams send the query unchanged',
      // Nothing is filtered: page 0 is sent and the empty name stays as examName= with no value.
      call: () => get(ExamsService).getExamList({ page: 0, size: 10, examName: '' }),
      sent: '/api/learner/exam/myExam/list?page=0&size=10&examName=',
    },
    {
      name: 'attempt preparation drops an empty uceId',
      // The only field is dropped, and no bare question mark may be left behind.
      call: () => get(ExamsService).examInit({ uceId: '' }),
      sent: '/api/learner/exam/myExam/jionExamInit',
    },
    {
      name: 'market exams drop an empty name',
      call: () => get(ExamMarketService).getExamList({ examName: '', page: 0, size: 10 }),
      sent: '/api/learner/exam/sales/list?page=0&size=10',
    },
    {
      name: 'my courses drop an empty name and keep 0',
      // The filter goes by emptiness, not truthiness: name '' disappears while page 0 stays.
      call: () =>
        get(LearnerCenterService).getAllCoursesList({ name: '', status: 'ALL', page: 0, size: 10 }),
      sent: '/api/learner/mine/classrooms?status=ALL&page=0&size=10',
    },
    {
      name: 'certificates send an empty name',
      // The empty certName is kept, unlike the course name above, and the comma in sort is sent
      // unencoded.
      call: () =>
        get(LearnerCenterService).getCertificateList({
          certName: '',
          page: 0,
          size: 12,
          sort: 'issueDate,desc',
        }),
      sent: '/api/learner/mine/certificate/list?certName=&page=0&size=12&sort=issueDate,desc',
    },
    {
      name: 'orders drop an empty search text',
      call: () => get(OrdersService).orderList({ page: 0, size: 10, searchtext: '' }),
      sent: '/api/learner/market/orders?page=0&size=10',
    },
    {
      name: 'orders with no query',
      // Leaving the query out altogether must work too and gives the bare address.
      call: () => get(OrdersService).orderList(),
      sent: '/api/learner/market/orders',
    },
    {
      name: 'topics keep an empty board (all boards)',
      // An empty boardId carries a meaning here, so dropping it as the order search does would
      // change the request.
      call: () =>
        get(DiscussService).getAreaTopics('f', { boardId: '', sort: 'createdDate,desc', page: 0 }),
      sent: '/api/learner/forum/f/topics/list?boardId=&sort=createdDate,desc&page=0',
    },
    {
      name: 'answers page with number',
      // Parameters follow the order of the object's fields, and the page is sent as number rather
      // than page.
      call: () =>
        get(QuestionsAnswersService).getQaAnswerList({
          number: 2,
          size: 10,
          questionId: 'q',
          sort: 'is_accept,DESC',
        }),
      sent: '/api/learner/qa/answer/list?number=2&size=10&questionId=q&sort=is_accept,DESC',
    },
  ])('plain against filtered queries: $name', expectAddress);
});
