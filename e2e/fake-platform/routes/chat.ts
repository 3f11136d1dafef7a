import { randomUUID } from 'node:crypto';
import type { FakeMqttData } from '../broker';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { queryText as text } from '../query-text';

/** "live/95/57/302" → "9557302": the key that the lesson's client ids carry. */
function lessonKeyOf(topic: string): string {
  return topic.split('/').slice(1).join('');
}

/**
 * The name and role letters in a client id "<letters>-<uuid>-<lesson key>-<name>"; other ids
 * give their last "-" piece.
 */
function memberOf(clientId: string): { lessonKey: string; username: string; type: string } {
  const match =
    /^([A-Za-z]+)-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}-([^-]*)-(.+)$/i.exec(
      clientId,
    );
  if (match) return { type: match[1], lessonKey: match[2], username: match[3] };
  const pieces = clientId.split('-');
  return { type: '', lessonKey: pieces.at(-2) ?? '', username: pieces.at(-1) ?? '' };
}

/**
 * The live chat's server side: broker tokens, a lesson's history, who is online and chat
 * pictures (answered as "upload/chat/<n>.svg", served as a small picture). Tests may seed
 * `mqtt.history` (records `{payload}` by topic), `mqtt.status` (member lists by topic) and
 * `mqtt.tokens` (for their own broker clients).
 */
export const chatRoutes: RouteFile = (router, ctx: FakeContext) => {
  const data = (): FakeMqttData =>
    ((ctx.state.data['mqtt'] as FakeMqttData | undefined) ??= {}) as FakeMqttData;

  router.get('/api/mqtt/token', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const clientId = text(req.query['clientId']);
    if (!clientId) return fail(res, 400, '参数clientId不能为空');
    const token = randomUUID();
    (data().tokens ??= {})[clientId] = { userId: String(user.id), token };
    res.json({ mqtttoken: token });
  });

  router.post('/api/upload/file', (req, res) => {
    const file = req.form?.files.find((f) => f.field === 'file');
    if (!file) return fail(res, 400, '请选择文件');
    const count = (data().uploads = (data().uploads ?? 0) + 1);
    res.json({ relativePath: `upload/chat/${count}.svg`, fileName: file.name });
  });

  router.get('/upload/chat/:name', (_req, res) => {
    res
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#8ac"/></svg>',
      );
  });

  router.get('/api/mqtt/historymsg', (req, res) => {
    const topic = text(req.query['topic']);
    if (!topic) return fail(res, 400, '参数topic不能为空');
    res.json(data().history?.[topic] ?? []);
  });

  router.get('/api/mqtt/status', (req, res) => {
    const topic = text(req.query['topic']);
    if (!topic) return fail(res, 400, '参数topic不能为空');
    const seeded = data().status?.[topic];
    if (seeded) return res.json(seeded);
    const key = lessonKeyOf(topic);
    const members = (ctx.state.broker?.clientIds() ?? [])
      .map(memberOf)
      .filter((m) => m.lessonKey === key)
      .map(({ username, type }) => (type ? { username, type } : { username }));
    res.json(members);
  });
};
