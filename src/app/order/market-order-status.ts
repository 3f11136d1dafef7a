/** What the learner reads for each state of a market order. */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  UNPAID: '未支付',
  PAID: '已支付',
  PAY_FAILED: '支付失败',
  CANCELED: '已取消',
  EXECUTION_SUCCEED: '报名成功',
  EXECUTION_FAILED: '执行失败',
  REFUND_CONFIRM: '退款确认中',
  REFUND_IN_PROGRESS: '退款处理中',
  REFUNDED: '已退款',
};

/** The states after which an order no longer leads to an enrolment. */
const ENDED_UNDONE = new Set([
  'PAY_FAILED',
  'EXECUTION_FAILED',
  'CANCELED',
  'REFUND_CONFIRM',
  'REFUND_IN_PROGRESS',
  'REFUNDED',
]);

/** The label of an order state; an unknown one reads like a carried-out order. */
export function orderStatusLabel(status: string | undefined): string {
  return (
    status !== undefined && Object.hasOwn(STATUS_LABELS, status)
      ? STATUS_LABELS[status]
      : STATUS_LABELS['EXECUTION_SUCCEED']
  )!;
}

/** Whether the order ended without the enrolment it paid for. */
export function endedUndone(status: string | undefined): boolean {
  return status !== undefined && ENDED_UNDONE.has(status);
}

/** The enrolment the order paid for has been carried out. */
export const EXECUTION_SUCCEED = 'EXECUTION_SUCCEED';
