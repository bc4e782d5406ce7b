import { shallowRef, type ShallowRef } from 'vue';

/** How one page's keys lead through its test. */
export interface MatchStepPlan<K extends string> {
  /** The key expected at each step, in order; the test is over once the last has been confirmed. */
  readonly expected: readonly K[];
  /** The hint a key pressed out of turn shows, by step; steps beyond the list have none. */
  readonly hints: readonly string[];
  /** Expected keys that stay silent when pressed out of turn. */
  readonly silentOutOfTurn?: readonly K[];
  /** A key that moves the step on and asks again at every step, the last one passed included. */
  readonly unguarded?: K;
}

/** What the test may do beyond its own state; the controller gives it the real dialogs and toast. */
export interface MatchStepServices {
  /** Asks whether the appliance responded; settles once the question has closed, answered or not. */
  ask(onNo: () => void, onYes: () => void): Promise<void>;
  hint(text: string): void;
  /** Saves the remote and shows the end of the test; settles when that is over. */
  finish(): Promise<'saved' | 'failed'>;
}

/** What the page shows: the state as of the last redraw. */
interface MatchStepView<K extends string> {
  step: number;
  ring: K | null;
}

/**
 * The guided match test the per-type pages share. A press of the expected key moves the step on
 * and asks; "no" takes it back one; "yes" moves the ring on, or saves at the last step. The page
 * redraws only after a "yes". While a question or the end of the test is open, keys do nothing,
 * as under a modal dialog; each question takes one answer, and the remote is saved once.
 */
export class MatchStepMachine<K extends string> {
  private currentStep = 0;
  private ringKey: K | null;
  private asking = false;
  private finishing = false;
  private saved = false;
  private question = 0;
  private readonly shown: ShallowRef<MatchStepView<K>>;

  constructor(
    private readonly plan: MatchStepPlan<K>,
    private readonly services: MatchStepServices,
  ) {
    this.ringKey = plan.expected[0] ?? null;
    this.shown = shallowRef({ step: 0, ring: this.ringKey });
  }

  /** The state as drawn; it follows the test only at each redraw. */
  get view(): Readonly<ShallowRef<MatchStepView<K>>> {
    return this.shown;
  }

  get step(): number {
    return this.currentStep;
  }

  get ring(): K | null {
    return this.ringKey;
  }

  get isSaved(): boolean {
    return this.saved;
  }

  /** Whether a key press counts: no question and no end of the test is open. */
  get takesKeys(): boolean {
    return !this.asking && !this.finishing;
  }

  private get lastStep(): number {
    return this.plan.expected.length;
  }

  press(key: K): void {
    if (!this.takesKeys) return;
    const step = this.currentStep;
    if (key === this.plan.unguarded || (step < this.lastStep && key === this.plan.expected[step])) {
      this.currentStep = step + 1;
      this.ask();
      return;
    }
    if (step >= this.lastStep || this.plan.silentOutOfTurn?.includes(key)) return;
    const hint = this.plan.hints[step];
    if (hint) this.services.hint(hint);
  }

  private ask(): void {
    this.asking = true;
    const id = ++this.question;
    let answered = false;
    const once = (answer: () => void) => () => {
      if (answered || id !== this.question || !this.asking) return;
      answered = true;
      answer();
    };
    void this.services
      .ask(
        once(() => this.answerNo()),
        once(() => this.answerYes()),
      )
      .catch(() => undefined)
      .finally(() => {
        if (id === this.question) this.asking = false;
      });
  }

  private answerNo(): void {
    this.currentStep = Math.max(0, this.currentStep - 1);
  }

  private answerYes(): void {
    const step = this.currentStep;
    if (step >= 1 && step < this.lastStep) this.ringKey = this.plan.expected[step] ?? null;
    if (step === this.lastStep) {
      const ringBefore = this.ringKey;
      this.ringKey = null;
      if (!this.saved) void this.finish(ringBefore);
    }
    this.redraw();
  }

  /** A failed save takes the test back before the last key, so that pressing it again retries. */
  private async finish(ringBefore: K | null): Promise<void> {
    this.finishing = true;
    try {
      const outcome = await this.services.finish().catch(() => 'failed' as const);
      if (outcome === 'saved') {
        this.saved = true;
        return;
      }
      this.currentStep = this.lastStep - 1;
      this.ringKey = ringBefore;
      this.redraw();
    } finally {
      this.finishing = false;
    }
  }

  private redraw(): void {
    this.shown.value = { step: this.currentStep, ring: this.ringKey };
  }
}
