import { Hono } from 'hono';
import { type SSEStreamingApi, streamSSE } from 'hono/streaming';
import { z } from 'zod';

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
const pushMessage = z.object({
  messageId: z.string().min(1).optional(),
  notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
  data: z.record(z.string(), z.string()).default({}),
});

export type SandboxPushMessage = z.infer<typeof pushMessage> & { messageId: string };

export function pushRoutes(): Hono {
  const routes = new Hono();
  const kept = new Map<string, SandboxPushMessage>();
  const listeners = new Set<SSEStreamingApi>();
  let made = 0;

  routes.get('/', (c) => c.json({ listeners: listeners.size, messages: [...kept.keys()] }));

  routes.post('/', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be JSON' }, 400);
    }
    const parsed = pushMessage.safeParse(body);
    if (!parsed.success) {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be a push message with text data values' }, 400);
    }
    made += 1;
    const message: SandboxPushMessage = { ...parsed.data, messageId: parsed.data.messageId ?? `sandbox-push-${made}` };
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
