import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';

/**
 * When the process `pid` started, as text that differs between two processes that had the
 * same pid one after the other; undefined when there is no such process or it cannot be told.
 */
export function processStartOf(pid: number): Promise<string | undefined> {
  return process.platform === 'linux' ? startFromProc(pid) : startFromPs(pid);
}

/** Field 22 of /proc/<pid>/stat: clock ticks from boot to the start. */
export async function startFromProc(pid: number): Promise<string | undefined> {
  let stat;
  try {
    stat = await readFile(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined;
  }
  // The name in field 2 may hold blanks and ")", so fields are counted after its last ")".
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
}

/** The start time that ps prints (to the second), for systems without /proc. */
export function startFromPs(pid: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    execFile('ps', ['-o', 'lstart=', '-p', String(pid)], (error, stdout) => {
      resolve(error || stdout.trim() === '' ? undefined : stdout.trim());
    });
  });
}
