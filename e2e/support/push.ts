import assert from 'node:assert/strict';

/** Waits until an open app listens on the sandbox's push stream, then pushes `message` to it. */
export async function pushToApp(sandboxUrl: string, message: unknown): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const state = (await (await fetch(`${sandboxUrl}/sandbox/push`)).json()) as { listeners: number };
    if (state.listeners > 0) break;
    if (Date.now() > deadline) throw new Error('no app listens for push messages');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const answer = await fetch(`${sandboxUrl}/sandbox/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(answer.status, 200, await answer.text());
}
