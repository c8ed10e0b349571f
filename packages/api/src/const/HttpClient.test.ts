import { createFetchClient, RequestAbortedError, RequestTimeoutError, withSignal } from './HttpClient';

type FetchCall = [string, RequestInit];

function fakeFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: FetchCall[] = [];
  const impl = ((url: string, init: RequestInit) => {
    calls.push([url, init]);
    return answer(init);
  }) as unknown as typeof fetch;
  return { calls, impl };
}

test('a form body goes out encoded, with the form content type after the request headers', async () => {
  const { calls, impl } = fakeFetch(async () => new Response('{"status":"OK"}', { status: 201 }));
  const client = createFetchClient({ timeoutMs: 1000, fetchImpl: impl });
  const answer = await client.send({
    method: 'POST',
    url: 'https://api.lajurin.example/api/lajurin/setting',
    headers: [['Authorization', 'Bearer t'], ['x-versi-app', 'v.2.1.0']],
    body: new URLSearchParams([['nama', 'Budi & Sari'], ['kota', 'Solo']]),
  });
  expect(answer).toEqual({ status: 201, body: '{"status":"OK"}' });
  const [, init] = calls[0];
  expect(init.headers).toEqual([
    ['Authorization', 'Bearer t'],
    ['x-versi-app', 'v.2.1.0'],
    ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
  ]);
  expect(new URLSearchParams(String(init.body)).get('nama')).toBe('Budi & Sari');
});

test('a request without a body sends none and no content type', async () => {
  const { calls, impl } = fakeFetch(async () => new Response(''));
  await createFetchClient({ timeoutMs: 1000, fetchImpl: impl }).send({ method: 'POST', url: 'https://x.example/', headers: [] });
  expect(calls[0][1].body).toBeUndefined();
  expect(calls[0][1].headers).toEqual([]);
});

test('a stalled request is given up after the time-out', async () => {
  jest.useFakeTimers();
  try {
    const { impl } = fakeFetch(
      (init) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const sent = createFetchClient({ timeoutMs: 30_000, fetchImpl: impl }).send({ method: 'GET', url: 'https://x.example/', headers: [] });
    const outcome = expect(sent).rejects.toEqual(new RequestTimeoutError('https://x.example/', 30_000));
    jest.advanceTimersByTime(30_000);
    await outcome;
  } finally {
    jest.useRealTimers();
  }
});

describe('a request sent through a signal', () => {
  const stalledFetch = () =>
    fakeFetch(
      (init) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );

  test('in flight when the signal aborts: the fetch is aborted and the request rejects at once', async () => {
    const { impl, calls } = stalledFetch();
    const owner = new AbortController();
    const client = withSignal(createFetchClient({ timeoutMs: 30_000, fetchImpl: impl }), owner.signal);
    const sent = client.send({ method: 'GET', url: 'https://x.example/a', headers: [] });
    owner.abort();
    await expect(sent).rejects.toEqual(new RequestAbortedError('https://x.example/a'));
    expect(calls[0][1].signal?.aborted).toBe(true);
  });

  test('after the signal aborted: nothing is sent', async () => {
    const { impl, calls } = stalledFetch();
    const owner = new AbortController();
    owner.abort();
    const client = withSignal(createFetchClient({ timeoutMs: 30_000, fetchImpl: impl }), owner.signal);
    await expect(client.send({ method: 'GET', url: 'https://x.example/b', headers: [] })).rejects.toEqual(
      new RequestAbortedError('https://x.example/b'),
    );
    expect(calls).toHaveLength(0);
  });
});
