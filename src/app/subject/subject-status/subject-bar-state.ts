import { EntryStatusCode } from '../../core/entry-status';

/** What the enrolment bar shows for one entry status. */
export interface SubjectBarState {
  /** The main control's label; the greeting is completed with the learner's name. */
  label: string;
  greeting?: boolean;
  disabled?: boolean;
  assist?: boolean;
  /** A tap enrols or applies. */
  enrols?: boolean;
  /** The link "取消报名" stands beside the control. */
  cancel?: boolean;
}

/** The bar's state by the area's code; codes without a state show no control. */
export function subjectBarState(
  status: EntryStatusCode | undefined,
  enrollType: unknown,
): SubjectBarState | undefined {
  const cancel = enrollType !== 'REQUIRED';
  switch (status) {
    case 'ST':
      return { label: '欢迎', greeting: true, cancel };
    case 'NS':
      return { label: '未开始', disabled: true, cancel };
    case 'END':
      return { label: '已结束', disabled: true, cancel };
    case 'SX':
      return { label: '报名 ', enrols: true };
    case 'SQ':
      return { label: '申请报名 ', enrols: true };
    case 'NB':
      return { label: '立即购买', assist: true };
    case 'NP':
      return { label: '已申请', disabled: true };
    case 'NE':
      return { label: '审批未通过', disabled: true };
    case 'NO':
      return { label: '未授权', disabled: true };
    case 'ND':
      return { label: '已结班', disabled: true };
    default:
      return undefined;
  }
}
