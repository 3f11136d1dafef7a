/*
 * Serves the learner's inbox from the fake platform's state: unread counts, message types, the
 * list, single messages, read marks, deletion and attachment downloads. Each handler answers 401
 * without a signed-in user, then takes the inbox from `area`. Reads, marks and deletions change
 * that stored inbox, so later lists and computed counts reflect them.
 */
import type { Request } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent } from '../paging';
import { FakeMessage, FakeMessageType, demoMessageTypes, demoMessages } from '../fixtures/messages';

/**
 * The learner's messages. Data under `messages`: `types` (the tabs; a missing
 * `messageUnreadCount` is counted from the items), `items` (one inbox for every learner) and
 * `notReadTotal` (when set, the unread total as given; else counted from the items).
 * Fetching a message marks it read.
 */
interface MessageArea {
  types: FakeMessageType[];
  items: FakeMessage[];
  notReadTotal?: number;
}

function area(ctx: FakeContext): MessageArea {
  const data = ctx.state.data as unknown as { messages?: Partial<MessageArea> };
  // Each part is seeded on its own, so a test that sets only `items` still gets the demo types.
  // The clones keep read marks and seeding out of the shared demo constants.
  const a = (data.messages ??= {});
  a.types ??= structuredClone(demoMessageTypes);
  a.items ??= structuredClone(demoMessages);
  return a as MessageArea;
}

/** The `ids` parameters of a request, one or many. */
function idsOf(req: Request): number[] {
  const value = req.query['ids'];
  // A repeated parameter arrives as an array, a single one as a string. `ids=4&ids=x` gives [4],
  // as values that are not numbers are dropped.
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.map((id) => Number(id)).filter((id) => Number.isFinite(id));
}

const unread = (items: FakeMessage[]) => items.filter((m) => !m.isRead);

export const messageRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/messages/notReadTotal', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const a = area(ctx);
    // A given total, even 0, wins and does not move when messages are read.
    res.json(a.notReadTotal ?? unread(a.items).length);
  });

  router.get('/api/learner/messages/types', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const a = area(ctx);
    res.json(
      a.types.map((type) => ({
        ...type,
        messageUnreadCount:
          type.messageUnreadCount ??
          unread(a.items).filter((m) => m.innerMessageSourceType === type.identifier.toLowerCase())
            .length,
      })),
    );
  });

  router.get('/api/learner/messages', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const sourceType = String(req.query['sourceType'] ?? '');
    const rows = area(ctx).items.filter(
      (m) => !sourceType || m.innerMessageSourceType === sourceType,
    );
    res.json(pageOf(rows, pagingAsSent(req.query, 0, 20)));
  });

  // Must stay after `notReadTotal` and `types`, since `:id` would match those paths too.
  router.get('/api/learner/messages/:id', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const message = area(ctx).items.find((m) => String(m.id) === req.params['id']);
    if (!message) return fail(res, 404, '消息不存在');
    message.isRead = true;
    res.json(message);
  });

  router.post('/api/account/message/setRead', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const ids = new Set(idsOf(req));
    if (!ids.size) return fail(res, 400, '缺少参数: ids');
    // Anything but the text "false", including no parameter, marks as read.
    const read = req.query['isRead'] !== 'false';
    for (const m of area(ctx).items) if (ids.has(m.id)) m.isRead = read;
    res.json({});
  });

  router.delete('/api/learner/messages/remove', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const ids = new Set(idsOf(req));
    if (!ids.size) return fail(res, 400, '缺少参数: ids');
    const a = area(ctx);
    // Assigned back onto the area, because `filter` returns a new array and the stored inbox would
    // otherwise keep the messages.
    a.items = a.items.filter((m) => !ids.has(m.id));
    res.json({});
  });

  router.get('/api/messages/:id/download', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    // Looked up by the id of the original message, not by the inbox entry's own id.
    const message = area(ctx).items.find(
      (m) => String(m.innerMessageOriginal.id) === req.params['id'],
    );
    if (!message?.innerMessageOriginal.attachmentUrl) return fail(res, 404, '附件不存在');
    res.attachment(message.innerMessageOriginal.attachmentName ?? 'attachment');
    res.type('application/octet-stream').send(`attachment of message ${message.id}`);
  });
};
