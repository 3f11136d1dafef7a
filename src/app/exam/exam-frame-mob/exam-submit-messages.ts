/** What the status dialog shows for a code: its name after "提交方式:" and the message below. */
export interface SubmitMessage {
  submitType: string;
  message: string;
}

/** The status dialog's texts by submission or outcome code ("NC" is never shown). */
export const submitMessageMap: Readonly<Record<string, SubmitMessage>> = {
  NS: { submitType: '正常交卷', message: '提示：您已正常提交此次考试试卷！' },
  ES: { submitType: '超时交卷', message: '提示：考试时间到，试卷已提交！' },
  CS: { submitType: '切屏交卷', message: '提示：切屏已达上限，试卷已提交！' },
  MS: { submitType: '强制交卷', message: '提示：监考员已将您的试卷强制提交！' },
  CP: { submitType: '监考收卷', message: '提示：监考员已将你试卷收起，未保存答案作废！' },
  RE: { submitType: '考试重置', message: '提示：监考员已将本场考试重置，请重新进入考试！' },
  CM: { submitType: '考试已被提交', message: '提示：考试已被提交！' },
  EE: { submitType: '交卷失败', message: '提示：自动交卷失败，请手动交卷！' },
  // The server's own text: a plain comma.
  FAIL: { submitType: '系统出错', message: '提示：系统异常,操作失败！' },
  ERE: { submitType: '系统异常', message: '提示：系统异常！' },
};

/** The row of `code`; a code without a row is shown by name as an irregular submission. */
export function submitMessageOf(code: string): SubmitMessage {
  return Object.hasOwn(submitMessageMap, code)
    ? submitMessageMap[code]
    : { submitType: `异常交卷${code}`, message: '提示：考试已被提交！' };
}
