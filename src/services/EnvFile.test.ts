/*
 * Covers the parsing rules and the load, lookup and retry behaviour of the environment file, using
 * fake ports. EnvFile keeps its state in the module, so each loading test first calls setPort,
 * which clears the values and the shared reading.
 */
import { createFakeEnvFile } from '../platform/envFile/fake';
import { EnvFile, parseEnv, SET_CONFIG_REMOTE_CONFIG } from './EnvFile';

describe('parseEnv', () => {
  // Only the first "=" separates, so the URL keeps its query. An unbalanced quote stays in the
  // value, and a key with nothing after the sign is kept with the empty text.
  it.each([
    ['SET_CONFIG_REMOTE_CONFIG=prod', { SET_CONFIG_REMOTE_CONFIG: 'prod' }],
    ['  A = one \r\nB=two\n', { A: 'one', B: 'two' }],
    ['# comment\n\nA=1\n   # indented comment', { A: '1' }],
    ['A="quoted value"\nB=\'single\'\nC="unbalanced', { A: 'quoted value', B: 'single', C: '"unbalanced' }],
    ['URL=https://x.example/?a=b', { URL: 'https://x.example/?a=b' }],
    ['EMPTY=\nnot a pair\n=no key', { EMPTY: '' }],
  ])('parses %j', (text, expected) => {
    expect(Object.fromEntries(parseEnv(text))).toEqual(expected);
  });
});

describe('EnvFile', () => {
  it('loads the file and answers by key, the empty text for an unknown key', async () => {
    EnvFile.setPort(createFakeEnvFile('SET_CONFIG_REMOTE_CONFIG=sandbox\n'));
    await EnvFile.load();
    expect(EnvFile.get(SET_CONFIG_REMOTE_CONFIG)).toBe('sandbox');
    expect(EnvFile.get('OTHER')).toBe('');
  });

  it.each([
    ['an empty file', createFakeEnvFile(''), 'The environment file is empty'],
    ['a file of comments only', createFakeEnvFile('# nothing\n\n'), 'The environment file is empty'],
    ['an absent file', createFakeEnvFile(new Error('asset not found')), 'asset not found'],
  ])('rejects %s', async (_case, port, message) => {
    EnvFile.setPort(port);
    await expect(EnvFile.load()).rejects.toThrow(message);
  });

  it('reads the file once, however often start-up and the screens ask', async () => {
    const readText = jest.fn(async () => 'SET_CONFIG_REMOTE_CONFIG=sandbox\n');
    EnvFile.setPort({ readText });
    // The second call starts while the first is still pending, so both must share one promise; the
    // later call finds it already settled.
    await Promise.all([EnvFile.load(), EnvFile.load()]);
    await EnvFile.load();
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it('reads it again after a failed reading', async () => {
    // Fails once, then succeeds, so the second load passes only if the rejected promise was
    // forgotten.
    const readText = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce('SET_CONFIG_REMOTE_CONFIG=prod\n');
    EnvFile.setPort({ readText });
    await expect(EnvFile.load()).rejects.toThrow('busy');
    await EnvFile.load();
    expect(EnvFile.get(SET_CONFIG_REMOTE_CONFIG)).toBe('prod');
  });
});
