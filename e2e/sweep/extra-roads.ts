import type { DemoRoad } from '../support/demo-roads';

/** Screens the demo's road list does not walk but a learner reaches: forms, class tabs, checkout. */
export const EXTRA_ROADS: DemoRoad[] = [
  { name: '提问', path: '/qa/save' },
  { name: '培训班课程', path: '/training-class/42;type=course' },
  { name: '培训班考试', path: '/training-class/42;type=exam' },
  { name: '培训班调研', path: '/training-class/42;type=survey' },
  { name: '培训班评估', path: '/training-class/42;type=assess' },
  { name: '培训班支付', path: '/training-class/42/pay' },
  { name: '实名信息', path: '/user/photo' },
  { name: '修改密码', path: '/user/pwd-revise' },
  { name: '第三方账号', path: '/user/thirdparty' },
  { name: '关于', path: '/user/setting/about' },
];
