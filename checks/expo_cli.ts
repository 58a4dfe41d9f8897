import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

export const ROOT = path.resolve(__dirname, '..');

/** A controller address other than the default, to show that the build setting flows through. */
export const CHECK_HOST = '10.0.0.5';

const _execFile = promisify(execFile);

/**
 * Runs a command of the build with the check's controller address (unless `env` says otherwise;
 * an undefined value unsets), offline and without prompts. Returns its output; a non-zero exit
 * rejects with the output.
 */
export async function runBuildCommand(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string | undefined> = {},
): Promise<string> {
  const fullEnv: Record<string, string | undefined> = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_CONTROLLER_HOST: CHECK_HOST,
    ...env,
  };
  for (const name of Object.keys(fullEnv)) if (fullEnv[name] === undefined) delete fullEnv[name];
  try {
    const { stdout, stderr } = await _execFile(command, args, {
      cwd,
      env: fullEnv as NodeJS.ProcessEnv,
      timeout: 300_000,
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout + stderr;
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed: ${String(error)}\n${stdout}\n${stderr}`);
  }
}
