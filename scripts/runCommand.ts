// Runs a tool (npx expo, npm, tar) for a script. The tool's error output is
// held back until it ends: when it fails with a one-line reason (as Expo does
// for a refused setting), that reason becomes the script's one line; a longer
// one is shown whole, above the line that says which step failed.
import { spawn } from 'node:child_process';

import { KnownFailure } from './runScript';

export type CommandOptions = {
  cwd: string;
  env?: NodeJS.ProcessEnv;
  /** `show` passes the tool's progress through; `hide` keeps it, for a failure only. */
  output: 'show' | 'hide';
};

/** Runs `command` with `args`; `step` names it in the failure's line, as in "The web export". */
export function runCommand(step: string, command: string, args: string[], { cwd, env, output }: CommandOptions): Promise<void> {
  const child = spawn(command, args, { cwd, env, stdio: ['ignore', output === 'show' ? 'inherit' : 'pipe', 'pipe'] });
  let errors = '';
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    log += chunk.toString();
  });
  return new Promise((resolve, reject) => {
    child.on('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ENOENT' ? new KnownFailure(`${step} failed: ${command} not found.`) : error),
    );
    child.on('close', (code, signal) => {
      if (code === 0) {
        if (output === 'show') process.stderr.write(errors);
        return resolve();
      }
      const lines = errors.trim().split('\n');
      if (lines.length === 1 && lines[0] !== '') return reject(new KnownFailure(`${step} failed: ${lines[0]}`));
      const shown = output === 'show' ? errors : log;
      process.stderr.write(shown);
      const ended = code === null ? `was stopped by ${signal}` : `exited with ${code}`;
      const where = output === 'show' || shown !== '' ? '; its output is above' : '';
      reject(new KnownFailure(`${step} failed: ${command} ${args.slice(0, 2).join(' ')} ${ended}${where}.`));
    });
  });
}
