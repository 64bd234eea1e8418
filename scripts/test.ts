/**
 * npm test: every check CI runs, and how long each took.
 *
 * Chromium is found (or installed) once and handed to the journeys. Then the checks that need no
 * browser run side by side: types, lint, the unit tests and the native projects, then the bundles
 * (which also make every brand's test build); the output of each is printed whole as it ends,
 * so the lines of one never mix with another's. Last come the browser journeys, which find the
 * test builds made. The run stops after the first stage that fails, and prints the time of each
 * stage that ran.
 */
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './lib/webBuild';

interface Stage {
  name: string;
  command: string[];
}

interface Outcome {
  name: string;
  seconds: number;
  ok: boolean;
}

// Two rounds of checks side by side. The unit tests (one worker per core, the article corpus
// among them) and the bundles (several Metro exports at once) each need most of the machine's
// memory and cores: together they ran out of memory, so the bundles come after.
const CHECKS: Stage[][] = [
  [
    { name: 'typecheck', command: ['npm', 'run', 'typecheck'] },
    { name: 'lint', command: ['npm', 'run', 'lint'] },
    { name: 'unit tests', command: ['npm', 'run', 'test:unit'] },
    { name: 'native', command: ['npm', 'run', 'test:native'] },
  ],
  [{ name: 'bundles', command: ['npm', 'run', 'test:bundles'] }],
];
const JOURNEYS: Stage = { name: 'journeys', command: ['npm', 'run', 'test:e2e'] };

const outcomes: Outcome[] = [];
const seconds = (since: number) => (Date.now() - since) / 1000;

/** Runs one stage; `quiet` holds its output back until it ends, then prints it whole. */
function run(stage: Stage, quiet: boolean): Promise<Outcome> {
  const started = Date.now();
  const output: Buffer[] = [];
  return new Promise((resolve) => {
    const [command, ...args] = stage.command;
    const child = spawn(command, args, {
      cwd: ROOT,
      env: process.env,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean) => {
      const outcome = { name: stage.name, seconds: seconds(started), ok };
      if (quiet) {
        console.log(`\n== ${stage.name} (${outcome.seconds.toFixed(0)} s)`);
        process.stdout.write(Buffer.concat(output));
      }
      outcomes.push(outcome);
      resolve(outcome);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    child.once('close', (status) => finish(status === 0));
  });
}

function printTimes(total: number) {
  console.log('\nStage times:');
  for (const { name, seconds: taken, ok } of outcomes) {
    console.log(`  ${name.padEnd(12)} ${taken.toFixed(0).padStart(5)} s${ok ? '' : '  FAILED'}`);
  }
  console.log(`  ${'total'.padEnd(12)} ${total.toFixed(0).padStart(5)} s`);
}

async function main() {
  const started = Date.now();
  const chromiumStarted = Date.now();
  try {
    process.env.CHROMIUM_PATH = execFileSync(
      'bash',
      [join(ROOT, 'scripts', 'ensure-chromium.sh')],
      {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    ).trim();
    outcomes.push({ name: 'chromium', seconds: seconds(chromiumStarted), ok: true });
  } catch {
    outcomes.push({ name: 'chromium', seconds: seconds(chromiumStarted), ok: false });
  }

  let ok = outcomes.every((outcome) => outcome.ok);
  for (const round of CHECKS) {
    if (!ok) break;
    console.log(
      `== ${round.map((stage) => stage.name).join(', ')}${round.length > 1 ? ', side by side' : ''}`,
    );
    const checks = await Promise.all(round.map((stage) => run(stage, true)));
    ok = checks.every((outcome) => outcome.ok);
  }
  if (ok) {
    console.log(`\n== ${JOURNEYS.name}`);
    ok = (await run(JOURNEYS, false)).ok;
  }
  printTimes(seconds(started));
  process.exit(ok ? 0 : 1);
}

void main();
