import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const REFUSED =
  /EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to 2147483647/;

type Setting = keyof (typeof import('./config'))['Config'];
const VARIABLES: Record<Setting, string> = {
  controllerHost: 'EXPO_PUBLIC_CONTROLLER_HOST',
  controllerApiPort: 'EXPO_PUBLIC_CONTROLLER_API_PORT',
  controllerWebPort: 'EXPO_PUBLIC_CONTROLLER_WEB_PORT',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
};

function setBuildValue(name: string, text: string | undefined): void {
  if (text === undefined) delete process.env[name];
  else process.env[name] = text;
}

/** The setting the app starts with when built with `text`, or the error it refuses it with. */
function settingWith<T = number>(setting: Setting, text: string | undefined): T | Error {
  const name = VARIABLES[setting];
  // eslint-disable-next-line expo/no-dynamic-env-var -- the test sets the build values itself
  const before = process.env[name];
  setBuildValue(name, text);
  try {
    let value: T | Error = new Error('not read');
    jest.isolateModules(() => {
      try {
        value = (require('./config') as typeof import('./config')).Config[setting] as T;
      } catch (error) {
        value = error as Error;
      }
    });
    return value;
  } finally {
    setBuildValue(name, before);
  }
}

const startedWith = (text: string | undefined) => settingWith('requestTimeoutMs', text);

describe('the controller address', () => {
  it.each([
    [undefined, '192.168.4.1'],
    ['', '192.168.4.1'],
    [' \t', '192.168.4.1'],
    ['10.0.0.5', '10.0.0.5'],
    [' 10.0.0.5\n', '10.0.0.5'],
  ])('host %j gives %s', (text, host) => {
    expect(settingWith<string>('controllerHost', text)).toBe(host);
  });

  // A port that cannot be one keeps the controller's own.
  it.each([
    [undefined, 8080, 80],
    ['', 8080, 80],
    ['8081', 8081, 8081],
    ['1', 1, 1],
    ['65535', 65535, 65535],
    ['65536', 8080, 80],
    ['0', 8080, 80],
    ['-80', 8080, 80],
    ['80.5', 8080, 80],
    ['http', 8080, 80],
  ])('port %j gives API %d and web %d', (text, api, web) => {
    expect(settingWith('controllerApiPort', text)).toBe(api);
    expect(settingWith('controllerWebPort', text)).toBe(web);
  });
});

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
