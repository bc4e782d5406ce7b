/*
 * Drives a real `MatchStepMachine` with scripted key presses and answers, once for each row of a
 * table built on the four device plans. `recordingEffects` stands in for the dialogs and the save:
 * it logs each request and holds questions open until the script answers them. `run` plays one
 * script move at a time and lets pending promises settle between moves. The rows then compare the
 * log, the live step and the drawn state, since the drawn state may lag behind the live one. A
 * second test derives its scripts from the plans themselves and checks the ring after a "no".
 */
import { describe, expect, it } from 'vitest';
import { MatchStepMachine, type MatchStepServices } from './match-step-machine';
import { airMatchPlan } from './air-conditioner-match-controller';
import { fanMatchPlan } from './fan-match-controller';
import { lampMatchPlan } from './lamp-match-controller';
import type { TypeMatchPlan } from './match-plans';
import { tvMatchPlan } from './tv-match-controller';

/**
 * A script step: a key name presses that key; "yes" / "no" answer the open question as a tile
 * does (the dialog closes, then the callback runs); "close" closes it unanswered; "stale-yes" /
 * "stale-no" run a callback of the last question that has closed already; "fail" makes the next
 * save fail.
 */
type Move = string;

/**
 * One call of `ask`, kept so that the script can answer it later; `settle` resolves the promise
 * the machine waits on.
 */
interface Question {
  onNo: () => void;
  onYes: () => void;
  settle: () => void;
}

/**
 * A zero timeout runs after the queued promise callbacks, so the machine has cleared its asking
 * and finishing flags by then. Without this wait the key after a "yes" would still count as
 * pressed under an open question and be ignored.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Effects that write what the test asked for into one list, and answer as the script says. */
function recordingEffects() {
  const log: string[] = [];
  // A question moves from `open` to `closed` once answered; the stale moves call the callbacks of
  // the newest closed one.
  const open: Question[] = [];
  const closed: Question[] = [];
  let failNext = false;
  const effects: MatchStepServices = {
    ask: (onNo, onYes) => {
      log.push('ask');
      // The promise stays pending until `answer` settles it, which keeps the machine deaf to keys.
      // The executor runs at once, so the question is already in `open` when `ask` returns.
      return new Promise((settle) => open.push({ onNo, onYes, settle }));
    },
    hint: (text) => void log.push(`hint ${text}`),
    finish: () => {
      log.push('finish');
      // The flag is read when the save starts, so "fail" must stand before the "yes" that triggers
      // it. It then resets, which lets a retry in the same script succeed.
      const outcome = failNext ? 'failed' : 'saved';
      failNext = false;
      return Promise.resolve(outcome);
    },
  };
  // Takes the oldest open question, runs the chosen callback if there is one, then settles the
  // promise; "close" picks none and only settles.
  const answer = (pick: (q: Question) => (() => void) | undefined) => {
    const question = open.shift();
    // An answer with nothing to answer is a mistake in the script or a missing question, so the
    // row fails here instead of passing quietly.
    if (!question) throw new Error('no question is open');
    pick(question)?.();
    question.settle();
    closed.push(question);
  };
  const moves: Record<string, () => void> = {
    yes: () => answer((q) => q.onYes),
    no: () => answer((q) => q.onNo),
    close: () => answer(() => undefined),
    'stale-yes': () => closed.at(-1)?.onYes(),
    'stale-no': () => closed.at(-1)?.onNo(),
    fail: () => (failNext = true),
  };
  return { log, effects, moves };
}

/**
 * Plays the script on a fresh machine and returns it with the log, so that no state carries over
 * from one row to the next.
 */
async function run<K extends string>(plan: TypeMatchPlan<K>, script: readonly Move[]) {
  const { log, effects, moves } = recordingEffects();
  const machine = new MatchStepMachine(plan, effects);
  for (const move of script) {
    // The special moves are looked up first; any other word goes to the machine as a key. A plan
    // key named like a special move could therefore not be pressed.
    const special = moves[move];
    if (special) special();
    else machine.press(move as K);
    await flush();
  }
  return { machine, log };
}

/**
 * Spelled out instead of imported from the plans, so a changed hint text makes the rows fail.
 */
const OPEN = '请点击开关按钮';

interface Row {
  name: string;
  plan: TypeMatchPlan<string>;
  script: Move[];
  log: string[];
  /**
   * The live step, which a press raises before the question is answered; it can differ from the
   * drawn one.
   */
  step: number;
  /** The step and ring as drawn. */
  shown: [number, string | null];
  ring?: string | null;
}

/**
 * Example of the lag, from the row where a "no" causes no redraw: power and "yes" draw [1,
 * 'tvAv']; tvAv raises the step to 2 and "no" lowers it to 1; 'other' shows the hint of step 1;
 * the last tvAv raises the step to 2 again. The row ends at step 2 with [1, 'tvAv'] still drawn.
 */
const rows: Row[] = [
  // TV: power, "TV/AV", back
  {
    name: 'tv: a wrong key at the start hints at the power key',
    plan: tvMatchPlan,
    script: ['other', 'tvAv'],
    log: [`hint ${OPEN}`, `hint ${OPEN}`],
    step: 0,
    shown: [0, 'power'],
  },
  {
    name: 'tv: the back key out of turn and the power key once passed stay silent',
    plan: tvMatchPlan,
    script: ['back', 'power', 'yes', 'power', 'back'],
    log: ['ask'],
    step: 1,
    shown: [1, 'tvAv'],
  },
  {
    name: 'tv: three confirmed keys save the remote',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'tvAv', 'yes', 'back', 'yes'],
    log: ['ask', 'ask', 'ask', 'finish'],
    step: 3,
    shown: [3, null],
  },
  {
    name: 'tv: a no takes the step back without a redraw; power asks again',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'tvAv', 'no', 'other', 'tvAv'],
    log: ['ask', 'ask', 'hint 请点击TV/AV按钮', 'ask'],
    step: 2,
    shown: [1, 'tvAv'],
  },
  {
    name: 'tv: a closed question leaves the step advanced and the old ring drawn',
    plan: tvMatchPlan,
    script: ['power', 'close', 'tvAv', 'yes'],
    log: ['ask', 'ask'],
    step: 2,
    shown: [2, 'back'],
  },
  {
    name: 'tv: at step 2 the hint names the back key',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'tvAv', 'yes', 'tvAv', 'other'],
    log: ['ask', 'ask', 'hint 请点击返回按钮', 'hint 请点击返回按钮'],
    step: 2,
    shown: [2, 'back'],
  },
  {
    name: 'tv: after the save no key does anything',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'tvAv', 'yes', 'back', 'yes', 'power', 'tvAv', 'back', 'other'],
    log: ['ask', 'ask', 'ask', 'finish'],
    step: 3,
    shown: [3, null],
  },
  {
    name: 'tv: late and repeated answers of a closed question change nothing',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'stale-yes', 'stale-no', 'tvAv', 'close', 'stale-no'],
    log: ['ask', 'ask'],
    step: 2,
    shown: [1, 'tvAv'],
  },
  {
    name: 'tv: keys pressed while a question is open do nothing',
    plan: tvMatchPlan,
    script: ['power', 'other', 'tvAv', 'yes'],
    log: ['ask'],
    step: 1,
    shown: [1, 'tvAv'],
  },
  // Air conditioner: power, "强度", "+"; every key out of turn hints
  {
    name: 'air: the power key at step 1 hints at "强度"',
    plan: airMatchPlan,
    script: ['power', 'yes', 'power', 'plus'],
    log: ['ask', 'hint 请点击强度按钮', 'hint 请点击强度按钮'],
    step: 1,
    shown: [1, 'strength'],
  },
  {
    name: 'air: at step 2 the expected keys of other steps hint at "+"',
    plan: airMatchPlan,
    script: ['power', 'yes', 'strength', 'yes', 'power', 'strength'],
    log: ['ask', 'ask', 'hint 请点击+按钮', 'hint 请点击+按钮'],
    step: 2,
    shown: [2, 'plus'],
  },
  {
    name: 'air: three confirmed keys save the remote; then every key is silent',
    plan: airMatchPlan,
    script: ['power', 'yes', 'strength', 'yes', 'plus', 'yes', 'power', 'other'],
    log: ['ask', 'ask', 'ask', 'finish'],
    step: 3,
    shown: [3, null],
  },
  {
    name: 'air: a no at the last key asks again on the next press',
    plan: airMatchPlan,
    script: ['power', 'yes', 'strength', 'yes', 'plus', 'no', 'plus', 'yes'],
    log: ['ask', 'ask', 'ask', 'ask', 'finish'],
    step: 3,
    shown: [3, null],
  },
  // Fan: power, wind speed
  {
    name: 'fan: the wind-speed key before the power key only hints',
    plan: fanMatchPlan,
    script: ['speed', 'other'],
    log: [`hint ${OPEN}`, `hint ${OPEN}`],
    step: 0,
    shown: [0, 'power'],
  },
  {
    name: 'fan: a no at step 2 returns to step 1 with the wind-speed key ringed',
    plan: fanMatchPlan,
    script: ['power', 'yes', 'power', 'speed', 'no'],
    log: ['ask', 'hint 请点击风速按钮', 'ask'],
    step: 1,
    shown: [1, 'speed'],
  },
  {
    name: 'fan: two confirmed keys save the remote; then every key is silent',
    plan: fanMatchPlan,
    script: ['power', 'no', 'power', 'yes', 'speed', 'yes', 'speed', 'power'],
    log: ['ask', 'ask', 'ask', 'finish'],
    step: 2,
    shown: [2, null],
  },
  // Lamp: the power key alone, asking at every press
  {
    name: 'lamp: a number key before the power key hints',
    plan: lampMatchPlan,
    script: ['other'],
    log: [`hint ${OPEN}`],
    step: 0,
    shown: [0, 'power'],
  },
  {
    name: 'lamp: a no keeps the ring on the power key; the next press asks again',
    plan: lampMatchPlan,
    script: ['power', 'no', 'power'],
    log: ['ask', 'ask'],
    step: 1,
    shown: [0, 'power'],
  },
  {
    name: 'lamp: a yes saves; later presses and yes answers save nothing more',
    plan: lampMatchPlan,
    script: ['power', 'yes', 'other', 'power', 'yes', 'power', 'no', 'power', 'yes'],
    log: ['ask', 'finish', 'ask', 'ask', 'ask'],
    step: 3,
    shown: [3, null],
  },
  {
    name: 'lamp: a second press before the answer opens no second question',
    plan: lampMatchPlan,
    script: ['power', 'power', 'yes'],
    log: ['ask', 'finish'],
    step: 1,
    shown: [1, null],
  },
  {
    name: 'lamp: a double tap on the yes tile saves once',
    plan: lampMatchPlan,
    script: ['power', 'yes', 'stale-yes'],
    log: ['ask', 'finish'],
    step: 1,
    shown: [1, null],
  },
  // A failed save
  {
    name: 'tv: a failed save goes back before the back key, which then retries',
    plan: tvMatchPlan,
    script: ['power', 'yes', 'tvAv', 'yes', 'fail', 'back', 'yes'],
    log: ['ask', 'ask', 'ask', 'finish'],
    step: 2,
    shown: [2, 'back'],
  },
  {
    name: 'lamp: after a failed save the next yes saves',
    plan: lampMatchPlan,
    script: ['fail', 'power', 'yes', 'power', 'yes'],
    log: ['ask', 'finish', 'ask', 'finish'],
    step: 1,
    shown: [1, null],
  },
];

describe('per-type match steps', () => {
  it.each(rows)('$name', async ({ plan, script, log, step, shown }) => {
    const result = await run(plan, script);
    expect(result.log).toEqual(log);
    expect(result.machine.step).toBe(step);
    // Reads the drawn state on its own, so a redraw too many or too few shows up even when the
    // live step is right.
    expect([result.machine.view.value.step, result.machine.view.value.ring]).toEqual(shown);
  });

  it.each([
    ['tv', tvMatchPlan],
    ['air', airMatchPlan],
    ['fan', fanMatchPlan],
    ['lamp', lampMatchPlan],
  ] as const)('%s: keeps the ring drawn on the expected key after a no', async (_, plan) => {
    // Confirms every key but the last, which gets a "no": the fan plan gives power, yes, speed,
    // no, and the lamp plan just power, no.
    const script = plan.expected.flatMap((key, i) =>
      i === plan.expected.length - 1 ? [key, 'no'] : [key, 'yes'],
    );
    // The plans have different key types, so each is widened to string keys to fit one call.
    const { machine } = await run(plan as TypeMatchPlan<string>, script);
    const last = plan.expected.at(-1) ?? null;
    // A "no" changes only the step, so the live ring and the drawn one must both still mark the
    // last key.
    expect([machine.ring, machine.view.value.ring]).toEqual([last, last]);
    expect(machine.isSaved).toBe(false);
  });
});
