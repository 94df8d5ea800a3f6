import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import path from 'node:path';

/** Names the emulator's start script when it is neither on PATH nor in a usual SDK folder. */
export const SCRIPT_VARIABLE = 'FIRESTORE_EMULATOR_SCRIPT';

const SCRIPT = 'cloud_firestore_emulator';
const COMPONENT = path.join('platform', 'cloud-firestore-emulator', SCRIPT);
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

/** Folders the Google Cloud CLI is installed in by its packages and its installer. */
function usualSdkFolders(home: string): string[] {
  return [
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
    '/opt/google-cloud-sdk',
    '/snap/google-cloud-cli/current',
    '/snap/google-cloud-sdk/current',
    '/opt/homebrew/share/google-cloud-sdk',
    '/usr/local/share/google-cloud-sdk',
    path.join(home, 'google-cloud-sdk'),
  ];
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    // Missing, or not executable by us: not a script to run.
    return false;
  }
}

export interface ScriptSearch {
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Where an SDK may be installed when PATH names none. */
  readonly sdkFolders: readonly string[];
}

/**
 * The emulator's start script: the variable's, else the one on PATH, else the one of the SDK whose
 * `gcloud` is on PATH, else the one of an SDK in a usual folder. Null when none is installed; a
 * variable that names no script is an error, not a reason to skip.
 */
export function findEmulatorScript(search: ScriptSearch): string | null {
  const named = search.env[SCRIPT_VARIABLE]?.trim();
  if (named) {
    if (!isExecutable(named)) throw new Error(`${SCRIPT_VARIABLE} names ${named}, which is not an executable file.`);
    return named;
  }
  const onPath = (search.env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  const candidates = [
    ...onPath.map((dir) => path.join(dir, SCRIPT)),
    // gcloud on PATH is often a link into the SDK's bin folder.
    ...onPath
      .map((dir) => path.join(dir, 'gcloud'))
      .filter((gcloud) => existsSync(gcloud))
      .map((gcloud) => path.join(path.dirname(path.dirname(realpathSync(gcloud))), COMPONENT)),
    ...search.sdkFolders.map((sdk) => path.join(sdk, COMPONENT)),
  ];
  return candidates.find(isExecutable) ?? null;
}

export function defaultScriptSearch(): ScriptSearch {
  return { env: process.env, sdkFolders: usualSdkFolders(homedir()) };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** A running emulator, stopped by its own process. */
export interface RunningEmulator {
  /** "127.0.0.1:port". */
  readonly host: string;
  stop(): Promise<void>;
}

/**
 * Starts the emulator on a free port of 127.0.0.1 with `rulesFile`, and resolves once it answers.
 * The start script runs `$JAVA`; with `exec` in front the script's own process becomes the JVM,
 * so the process started here is the emulator itself and stopping it leaves nothing behind. A
 * watchdog stops it too when this process dies without its teardown.
 */
export async function startEmulator(script: string, rulesFile: string): Promise<RunningEmulator> {
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const java = process.env.JAVA?.trim() || 'java';
  const emulator = spawn(script, ['--host', '127.0.0.1', '--port', String(port), '--rules', rulesFile], {
    env: { ...process.env, JAVA: `exec ${java}` },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-4000);
  };
  emulator.stdout?.on('data', keep);
  emulator.stderr?.on('data', keep);
  const exited = new Promise<void>((resolve) => {
    emulator.once('exit', () => resolve());
    emulator.once('error', (error) => {
      keep(Buffer.from(String(error)));
      resolve();
    });
  });
  const watchdog = emulator.pid === undefined ? null : startWatchdog(emulator.pid);
  const kill = (): void => {
    watchdog?.kill('SIGKILL');
    if (emulator.exitCode === null && emulator.signalCode === null) emulator.kill('SIGKILL');
  };
  process.once('exit', kill);

  const stop = async (): Promise<void> => {
    process.removeListener('exit', kill);
    // The watchdog goes first, so it never signals a process id that is no longer the emulator's.
    watchdog?.kill('SIGKILL');
    if (emulator.exitCode === null && emulator.signalCode === null) {
      emulator.kill('SIGTERM');
      const timer = setTimeout(kill, STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
  };

  try {
    await waitUntilAnswering(host, emulator, exited);
  } catch (error) {
    await stop();
    throw new Error(`The Firestore emulator (${script}) did not start: ${(error as Error).message}. It needs Java 11 or newer. Its output:\n${output}`, { cause: error });
  }
  return { host, stop };
}

/** Stops the emulator when this process goes away without stopping it: its stdin closes then. */
function startWatchdog(pid: number): ChildProcess {
  const watchdog = spawn('/bin/sh', ['-c', 'read -r _; kill -TERM "$1" 2>/dev/null; exit 0', 'firestore-emulator-watchdog', String(pid)], {
    stdio: ['pipe', 'ignore', 'ignore'],
    detached: true,
  });
  watchdog.unref();
  return watchdog;
}

async function waitUntilAnswering(host: string, emulator: ChildProcess, exited: Promise<void>): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  let gone = false;
  void exited.then(() => {
    gone = true;
  });
  while (Date.now() < deadline) {
    if (gone) throw new Error(`it exited (${emulator.exitCode ?? emulator.signalCode ?? 'not started'})`);
    try {
      const response = await fetch(`http://${host}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`it did not answer within ${START_TIMEOUT_MS / 1000} s`);
}
