/** What `evaluate` gives with the app config read as a sandbox build (LAJURIN_ENV_FILE=sandbox), the environment restored after. */
export function asSandboxBuild<T>(evaluate: () => T): T {
  const previous = process.env.LAJURIN_ENV_FILE;
  process.env.LAJURIN_ENV_FILE = 'sandbox';
  try {
    return evaluate();
  } finally {
    if (previous === undefined) delete process.env.LAJURIN_ENV_FILE;
    else process.env.LAJURIN_ENV_FILE = previous;
  }
}
