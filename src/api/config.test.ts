import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const REFUSED =
  /EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to 2147483647/;

function setBuildValue(text: string | undefined): void {
  if (text === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = text;
}

/** The request bound the app starts with when built with `text`, or the error it refuses it with. */
function startedWith(text: string | undefined): number | Error {
  const before = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  setBuildValue(text);
  try {
    let bound: number | Error = new Error('not read');
    jest.isolateModules(() => {
      try {
        bound = (require('./config') as typeof import('./config')).Config.requestTimeoutMs;
      } catch (error) {
        bound = error as Error;
      }
    });
    return bound;
  } finally {
    setBuildValue(before);
  }
}

describe('the request bound', () => {
  it.each([
    [undefined, 15000],
    ['', 15000],
    ['  ', 15000],
    ['3000', 3000],
    [' 3000\n', 3000],
    ['1', 1],
    ['2147483647', 2147483647],
  ])('%j gives %d ms', (text, bound) => {
    expect(startedWith(text)).toBe(bound);
  });

  it.each([
    // Past the largest timer delay a timer fires at once: every request would fail.
    '2147483648',
    '1e10',
    '99999999999999999999',
    '0',
    '-5',
    '1.5',
    '3000ms',
    'abc',
    'Infinity',
    '0x10',
  ])('%j is refused with the reason', (text) => {
    const bound = startedWith(text);
    expect(bound).toBeInstanceOf(Error);
    expect((bound as Error).message).toMatch(REFUSED);
    expect((bound as Error).message).toContain(`"${text}"`);
  });

  // The build loads Metro's configuration before it bundles anything.
  const loadBuildConfig = (text: string) =>
    new Promise<{ code: number; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        ['-e', "require('./metro.config.js')"],
        { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: text } },
        (error, _stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stderr }),
      );
    });

  it('stops the build on a value the app would refuse, and lets a good one through', async () => {
    const refused = await loadBuildConfig('4294967296');
    expect(refused.code).not.toBe(0);
    expect(refused.stderr).toMatch(REFUSED);
    expect(await loadBuildConfig('3000')).toEqual({ code: 0, stderr: '' });
  });
});
