import { EntryStatusCode } from '../core/entry-status';

/** What the bar does on a tap. */
export type StatusTap = 'play' | 'signUp' | 'order';

/** The bar of one status code: its text, look and tap (none for a grey label). */
export interface StatusAction {
  text: string;
  look: 'primary' | 'accent' | 'grey';
  tap?: StatusTap;
}

const grey = (text: string): StatusAction => ({ text, look: 'grey' });

/** The bar by status code; a code not listed (or none) shows nothing. */
export const STATUS_ACTIONS: Partial<Record<EntryStatusCode, StatusAction>> = {
  ST: { text: '开始学习', look: 'primary', tap: 'play' },
  NS: grey('未开始'),
  END: grey('已结束'),
  SX: { text: '报名', look: 'primary', tap: 'signUp' },
  SQ: { text: '申请报名', look: 'primary', tap: 'signUp' },
  SE: { text: '报名', look: 'primary', tap: 'order' },
  NB: { text: '立即购买', look: 'accent', tap: 'order' },
  NP: grey('已申请'),
  NE: grey('审批未通过'),
  NO: grey('未授权'),
  ND: grey('已结班'),
};
