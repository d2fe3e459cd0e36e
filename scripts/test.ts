// `npm test`: the checks first (types and lint, side by side), then the three suites side by side: the
// unit and component tests, the phone tests followed by the export of both phone bundles, and the journeys.
// Each job's lines come out as they are written, behind the job's name; the run fails when any job fails,
// and names the jobs that did.
import { spawn } from 'node:child_process';

interface Job {
  name: string;
  /** npm scripts run one after the other; the job stops at the first that fails. */
  scripts: string[];
}

function runScript(name: string, script: string): Promise<number> {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const relay = (stream: NodeJS.ReadableStream, out: NodeJS.WriteStream) => {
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
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`[${name}] ${script}: ${code === 0 ? 'ok' : `failed (${signal ?? code})`} in ${seconds} s\n`);
      resolve(code ?? 1);
    });
  });
}

async function runJob(job: Job): Promise<boolean> {
  for (const script of job.scripts) {
    if ((await runScript(job.name, script)) !== 0) return false;
  }
  return true;
}

async function stage(jobs: Job[]): Promise<string[]> {
  const results = await Promise.all(jobs.map(runJob));
  return jobs.filter((_, i) => !results[i]).map((job) => job.name);
}

const checks: Job[] = [
  { name: 'types', scripts: ['typecheck'] },
  { name: 'lint', scripts: ['lint'] },
];
const suites: Job[] = [
  { name: 'unit', scripts: ['test:unit'] },
  { name: 'phone', scripts: ['test:native', 'build:native'] },
  { name: 'journeys', scripts: ['test:e2e'] },
];

const failedChecks = await stage(checks);
if (failedChecks.length) {
  console.error(`npm test: ${failedChecks.join(', ')} failed; the suites did not run.`);
  process.exit(1);
}
const failedSuites = await stage(suites);
if (failedSuites.length) {
  console.error(`npm test: ${failedSuites.join(', ')} failed.`);
  process.exit(1);
}
console.log('npm test: every check and suite passed.');
