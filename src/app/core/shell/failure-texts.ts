/**
 * The fixed texts of failures, for when the server sends no message of its own. A failure shown
 * to the learner goes through `Failures.failed` with one of these (or a text of its own page).
 */

/** A write or an action that failed. */
export const FAILED = '操作失败，请稍后重试';

/** A load whose page shows its own failure view. */
export const LOAD_FAILED = '加载失败';

/** The device has no network (a code file or a request could not be fetched). */
export const OFFLINE = '网络未连接，请检查网络后重试';

/** A like that failed. */
export const LIKE_FAILED = '点赞失败';

/** A paper or a quiz whose answers could not be handed in. */
export const SUBMIT_FAILED = '提交失败';
