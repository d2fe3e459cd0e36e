// `npm test`: every job at once: the checks (types, lint), the unit and component tests, the phone tests, the
// export of both phone bundles, and the journeys. The suites do not wait for the checks, which take a fraction
// of their time; a failed check still fails the run, and stops the suites still running, since their outcome
// means little then. Each job's lines come out as they are written, behind the job's name; the run fails when
// any job fails, and names the jobs that did.
import { spawn, type ChildProcess } from 'node:child_process';

interface Job {
  name: string;
  script: string;
  /** A check: when it fails, the suites still running are stopped. */
  check?: boolean;
  /**
   * Off the run's longest path (the unit tests and the journeys take three times as long): run at a lower
   * priority, so that on a busy machine the longest jobs get the cores first.
   */
  yields?: boolean;
}

const jobs: Job[] = [
  { name: 'types', script: 'typecheck', check: true },
  { name: 'lint', script: 'lint', check: true },
  { name: 'unit', script: 'test:unit' },
  { name: 'phone', script: 'test:native', yields: true },
  { name: 'bundles', script: 'build:native', yields: true },
  { name: 'journeys', script: 'test:e2e' },
];

const running = new Map<Job, ChildProcess>();
const stopped = new Set<Job>();

function relay(name: string, stream: NodeJS.ReadableStream, out: NodeJS.WriteStream) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`[${name}] ${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`[${name}] ${rest}\n`);
  });
}

/** Stops a job with everything it started (each job leads a process group of its own). */
function stop(job: Job) {
  const child = running.get(job);
  if (!child?.pid) return;
  stopped.add(job);
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // It ended in the meantime.
  }
}

function run(job: Job): Promise<boolean> {
  return new Promise((resolve) => {
    const started = Date.now();
    const command = ['npm', 'run', '--silent', job.script];
    if (job.yields && process.platform !== 'win32') command.unshift('nice', '-n', '10');
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.set(job, child);
    relay(job.name, child.stdout, process.stdout);
    relay(job.name, child.stderr, process.stderr);
    child.on('close', (code, signal) => {
      running.delete(job);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const outcome = stopped.has(job) ? 'stopped' : code === 0 ? 'ok' : `failed (${signal ?? code})`;
      process.stdout.write(`[${job.name}] ${job.script}: ${outcome} in ${seconds} s\n`);
      const ok = code === 0 && !stopped.has(job);
      if (!ok && job.check && !stopped.has(job)) {
        for (const other of running.keys()) if (!other.check) stop(other);
      }
      resolve(ok);
    });
  });
}

// Ctrl-C or a CI cancel stops every job, not only this script.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const job of running.keys()) stop(job);
    process.exit(1);
  });
}

const results = await Promise.all(jobs.map(run));
const failed = jobs.filter((_, i) => !results[i] && !stopped.has(jobs[i])).map((job) => job.name);
if (failed.length) {
  const halted = [...stopped].map((job) => job.name);
  const note = halted.length ? `; stopped ${halted.join(', ')}` : '';
  console.error(`npm test: ${failed.join(', ')} failed${note}.`);
  process.exit(1);
}
console.log('npm test: every check and suite passed.');
