/*
 * Runs a child process to its end and reports how it went as a plain result, with helper code to
 * shorten its output for messages.
 */
import { spawn } from 'child_process';

export type CommandResult = { code: number; output: string; ms: number };

/** Runs a command to its end, collecting its output; never throws. */
export function runCommand(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string>; timeoutMs?: number },
): Promise<CommandResult> {
  const start = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // The limit defaults to four minutes; a child ended by this signal closes with a null code,
    // reported as 1.
    const timer = setTimeout(() => child.kill('SIGTERM'), options.timeoutMs ?? 240_000);
    // A command that cannot be started arrives here; its message joins the output, and a later
    // `close` changes nothing, as a promise settles once.
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ code: 1, output: `${output}\n${error.message}`, ms: Date.now() - start });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, output, ms: Date.now() - start });
    });
  });
}

/** The last lines of a command's output, colour codes removed, for an error message. */
export function outputTail(output: string, lines = 15): string {
  // Colour codes go first, so `\x1b[31mFAIL\x1b[0m` is left as `FAIL`.
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  return plain.trim().split('\n').slice(-lines).join('\n');
}
