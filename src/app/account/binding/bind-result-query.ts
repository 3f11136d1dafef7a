import { Params } from '@angular/router';
import { BindAnswer } from '../../core/api/models/thirdparty-records';
import { serverMessage } from '../../core/http/server-error';

/** The flow's own query: the pending identity's key and its provider. */
export interface BindFlow {
  bindKey: string | null;
  bindType: string | null;
}

/** Which form led to the result page: "1" the bind form, "regbind" the register-and-bind form. */
export type BindFrom = '1' | 'regbind';

/** The answer's fields that the result page reads; nothing else of it goes into the address. */
const SHOWN_FIELDS = ['nickname', 'displayName', 'errmsg', 'errcode'] as const;

/** Text shown when a failed bind carries no message of the server's (no connection, a gateway page). */
export const BIND_FAILED = '绑定失败';

/** Query of the result page after a successful bind. */
export function successQuery(answer: BindAnswer | null, flow: BindFlow, frome: BindFrom): Params {
  const query: Params = {};
  for (const field of SHOWN_FIELDS) {
    const value = answer?.[field];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query[field] = String(value);
    }
  }
  return { ...query, ...flowFields(flow, frome) };
}

/** Query of the result page after a failed bind. */
export function failureQuery(error: unknown, flow: BindFlow, frome: BindFrom): Params {
  const { bindKey, frome: from, bindType } = flowFields(flow, frome);
  const errmsg = serverMessage(error) ?? BIND_FAILED;
  // each form has always written its failure address in its own order
  return frome === 'regbind'
    ? strip({ bindKey, frome: from, errmsg, bindType })
    : strip({ bindType, bindKey, frome: from, errmsg });
}

function flowFields(flow: BindFlow, frome: BindFrom): Params {
  return strip({ bindKey: flow.bindKey, frome, bindType: flow.bindType });
}

function strip(query: Params): Params {
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value != null));
}
