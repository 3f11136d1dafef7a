import { TextMessageService } from '../../core/shell/text-message.service';
import { ExchangeGoodsResult } from '../../core/api/models/points-records';

const OUT_OF_STOCK = '商品数量不足，请刷新页面再兑换！';
const TOO_FEW_POINTS = '积分数量不足，无法完成兑换';

/**
 * Tells the learner how a gift exchange went: accepted (an information toast in the mall, a
 * success toast on the gift's page), out of stock, too few points, another refusal in the
 * server's words. A failed request is told as any failure is (`Failures.failed`).
 */
export function showExchangeOutcome(
  message: Pick<TextMessageService, 'info' | 'success' | 'warning'>,
  answer: ExchangeGoodsResult | null | undefined,
  accepted: 'info' | 'success' = 'info',
): void {
  if (answer?.isFinish) {
    message[accepted]('发送兑换请求成功');
  } else if (answer?.mes === OUT_OF_STOCK) {
    message.warning('库存为0,暂时不能兑换');
  } else if (answer?.mes === TOO_FEW_POINTS) {
    message.warning('您的积分不足，暂时不能兑换');
  } else if (answer?.mes) {
    message.warning(answer.mes);
  }
}
