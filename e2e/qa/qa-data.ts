import type { FakeQaLabel, FakeQuestion } from '../fake-platform/fixtures/qa';
import type { FakeControl } from '../support/fake-control';

export const label = (id: number, name = `标签${id}`, picture = ''): FakeQaLabel => ({
  id,
  name,
  picture,
});

/** `n` questions 1…n ("问题 1" …), each with the fields given. */
export function questions(n: number, fields: Partial<FakeQuestion> = {}): FakeQuestion[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `问题 ${i + 1}`,
    labels: [label(21, '安全生产')],
    isAccept: 0,
    answerNum: 2,
    browseNum: 5,
    ...fields,
  }));
}

/** Replaces the Q&A area's data; members left out are the fake's demo ones. */
export function qaData(fake: FakeControl, data: Record<string, unknown>): Promise<unknown> {
  return fake.setData('qa', data);
}

export const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };
