// npm run endurance -- --events 10000 --seed 7: the random walk of e2e/endurance.e2e.ts, longer.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { events: { type: 'string', default: '10000' }, seed: { type: 'string' } },
});
/**
 * Chosen here and not left to the test, so that it can be printed and a failed random run can be
 * replayed.
 */
const seed = values.seed ?? String(Math.floor(Math.random() * 1e9));
console.log(`endurance: ${values.events} events, seed ${seed}`);
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/endurance.e2e.ts', '--retries=0', '--reporter=list'],
  {
    stdio: 'inherit',
    env: { ...process.env, ENDURANCE_EVENTS: values.events, ENDURANCE_SEED: seed },
  },
);
if (run.status !== 0)
  console.log(
    `endurance failed; replay with: npm run endurance -- --events ${values.events} --seed ${seed}`,
  );
// `status` is null when a signal ended the child or it could not start; that must still count as a
// failure.
process.exit(run.status ?? 1);
