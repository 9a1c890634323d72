// How every script here reads its flags and ends: --help prints what it does;
// a failure the user can act on (a wrong flag, a missing browser, a refused
// build) is said in one line on stderr, and the exit code is 1. Anything else
// is a bug and is printed with its stack. SIGINT, SIGTERM or SIGHUP ends what
// the script started and then the script, with one line and exit code 1: the
// work was cut short, whatever asked for it.
import { parseArgs, type ParseArgsOptionsConfig } from 'node:util';

import { KnownFailure } from '../tools/knownFailure';
import { isStopping, listenForSignals, stopAll } from '../tools/stopping';

export type Script<T extends ParseArgsOptionsConfig = Record<never, never>> = {
  /** How a user runs it, as in "npm run demo". */
  command: string;
  /** What --help prints: what the script does, then its flags. */
  help: string;
  /** Its flags as a wrong flag's line names them, as in "--slow and --offline"; none when left out. */
  takes?: string;
  /** Its flags, for Node's parseArgs; none when left out. */
  options?: T;
};

export type Flags<T extends ParseArgsOptionsConfig> = ReturnType<typeof parseArgs<{ options: T; strict: true }>>['values'];

// Left running after a failure, a browser or a timer would keep the script from ending.
const EXIT_AFTER_FAILURE_MS = 5000;
// Closing a browser or ending a tool takes a second or so; one that hangs does not keep a stopped script running.
const EXIT_AFTER_STOP_MS = 5000;

/** Node's reason for refusing the flags, in one line: its message may run on over several, with advice. */
function whatIsWrong(error: Error): string {
  const first = error.message.split('\n')[0]!.split('. ')[0]!.replace(/\.$/, '');
  // Node's word for a flag followed by another flag where its value should be.
  const ambiguous = /^Option '(--[^']+)' argument is ambiguous$/.exec(first);
  return ambiguous === null ? first : `Option '${ambiguous[1]} <value>' argument missing: what follows it is a flag`;
}

function readFlags<T extends ParseArgsOptionsConfig>({ command, takes, options }: Script<T>, args: string[]) {
  const all: ParseArgsOptionsConfig = { ...options, help: { type: 'boolean' } };
  const refuse = (what: string) => {
    const flags = takes === undefined ? 'no flags' : `${takes} (--help says what they do)`;
    return new KnownFailure(`${what}; ${command} takes ${flags}.`);
  };
  let parsed;
  try {
    parsed = parseArgs({ args, options: all, strict: true, tokens: true });
  } catch (error) {
    throw refuse(whatIsWrong(error as Error));
  }
  // Node keeps the last of a repeated flag that takes one value: which one was meant is not for it to guess.
  const given = parsed.tokens.flatMap((token) => (token.kind === 'option' ? [token.name] : []));
  const repeated = given.find((name, i) => given.indexOf(name) !== i && all[name]?.type === 'string' && all[name]?.multiple !== true);
  if (repeated !== undefined) throw refuse(`Option '--${repeated}' given more than once`);
  return parsed.values as Flags<T> & { help?: boolean };
}

function fail(error: unknown): void {
  // What the ending of a stopped script's browser or tool makes fail is no news: the stop's line says it.
  if (isStopping()) return;
  console.error(error instanceof KnownFailure ? error.message : error);
  process.exitCode = 1;
  setTimeout(() => process.exit(), EXIT_AFTER_FAILURE_MS).unref();
}

/** Ends what the script started, lets its own clean-up (`finally`) run, then ends the script. */
function stop(command: string, signal: NodeJS.Signals, running: Promise<void>): void {
  // A second Ctrl+C ends it at once; what is still running is killed as the process exits.
  if (isStopping()) process.exit();
  console.error(`${command}: stopped by ${signal}.`);
  process.exitCode = 1;
  const bound = new Promise((resolve) => setTimeout(resolve, EXIT_AFTER_STOP_MS).unref());
  void Promise.race([Promise.allSettled([stopAll(), running]), bound]).then(() => process.exit());
}

/** Runs a script's `main` with its flags, as the first lines of this file say. */
export function runScript<T extends ParseArgsOptionsConfig = Record<never, never>>(script: Script<T>, main: (flags: Flags<T>) => Promise<void>): void {
  const run = async () => {
    const { help, ...flags } = readFlags(script, process.argv.slice(2));
    if (help === true) console.log(script.help);
    else await main(flags as Flags<T>);
  };
  // Listening first: a browser launched before this would handle the signals itself.
  let running = Promise.resolve();
  listenForSignals((signal) => stop(script.command, signal, running));
  running = run().catch(fail);
}
