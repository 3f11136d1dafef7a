import { QaLike, QaOperate, QaOperateAnswer } from '../../core/api/models/qa-records';

/** The two vote buttons of an answer. */
export type VoteKind = 'SUPPORT' | 'OPPOSE';

/** What a vote tap sends, by the learner's vote before it. */
export function voteOperate(isLike: QaLike, kind: VoteKind): QaOperate {
  if (kind === 'SUPPORT') return isLike === true ? 'UNSUPPORT' : 'SUPPORT';
  return isLike === false ? 'UNOPPOSE' : 'OPPOSE';
}

/** The change of the support count once a vote has gone through. */
export function voteLikeChange(isLike: QaLike, kind: VoteKind): number {
  if (kind === 'SUPPORT') return isLike === true ? -1 : 1;
  return isLike === true ? -1 : 0;
}

/** The learner's vote after the change: the answer's `isLike`, or the bare value; else null. */
export function votedLike(body: QaOperateAnswer | undefined): QaLike {
  if (body === true || body === false) return body;
  if (body && typeof body === 'object') {
    const value = body.isLike;
    return value === true || value === false ? value : null;
  }
  return null;
}
