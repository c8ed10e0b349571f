import { DecodeError, type JsonObject, type JsonValue, optObject, optString, readIfFits, reqString } from '@lajurin/api';
import { Hono } from 'hono';
import { type SSEStreamingApi, streamSSE } from 'hono/streaming';

/**
 * `/sandbox/push`: the sandbox's stand-in of the push service, for the browser build.
 *
 * - `POST /sandbox/push` with a push message ({messageId?, notification?: {title?, body?},
 *   data?: {key: text}}) keeps it and sends it to every open app; the answer names the
 *   message's id (one is made up when it has none) and how many apps received it.
 * - `GET /sandbox/push/stream` is the event stream an open app listens on: one event per
 *   message, its data the message's JSON.
 * - `GET /sandbox/push/messages/:id` answers a kept message, as a page opened with
 *   `?launch_push=<id>` reads the message that launched it.
 * - `GET /sandbox/push` tells how many apps are listening, so a test can wait for one.
 * - `DELETE /sandbox/push` forgets every kept message.
 */
export interface SandboxPushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** Every member a text. */
const textRecord = (json: JsonObject): Record<string, string> =>
  Object.fromEntries(Object.keys(json).map((key) => [key, reqString(json, key)]));

/** A posted message; its id may be left out, never empty. */
function readPushMessage(json: JsonObject): Omit<SandboxPushMessage, 'messageId'> & { messageId?: string } {
  const messageId = optString(json, 'messageId');
  if (messageId === '') throw new DecodeError('"messageId" must not be empty');
  return {
    messageId,
    notification: optObject(json, 'notification', (notification) => ({
      title: optString(notification, 'title'),
      body: optString(notification, 'body'),
    })),
    data: optObject(json, 'data', textRecord) ?? {},
  };
}

export function pushRoutes(): Hono {
  const routes = new Hono();
  const kept = new Map<string, SandboxPushMessage>();
  const listeners = new Set<SSEStreamingApi>();
  let made = 0;

  routes.get('/', (c) => c.json({ listeners: listeners.size, messages: [...kept.keys()] }));

  routes.post('/', async (c) => {
    let body: JsonValue;
    try {
      body = await c.req.json<JsonValue>();
    } catch {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be JSON' }, 400);
    }
    const parsed = readIfFits(body, readPushMessage);
    if (parsed === undefined) {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be a push message with text data values' }, 400);
    }
    made += 1;
    const message: SandboxPushMessage = { ...parsed, messageId: parsed.messageId ?? `sandbox-push-${made}` };
    kept.set(message.messageId, message);
    const text = JSON.stringify(message);
    const open = [...listeners].filter((stream) => !stream.aborted);
    await Promise.all(open.map((stream) => stream.writeSSE({ data: text, id: message.messageId })));
    return c.json({ messageId: message.messageId, delivered: open.length });
  });

  routes.delete('/', (c) => {
    kept.clear();
    return c.body(null, 204);
  });

  routes.get('/messages/:id', (c) => {
    const message = kept.get(c.req.param('id'));
    return message ? c.json(message) : c.json({ status: 'NOT_FOUND' }, 404);
  });

  routes.get('/stream', (c) =>
    streamSSE(c, async (stream) => {
      listeners.add(stream);
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      listeners.delete(stream);
    }),
  );

  return routes;
}
