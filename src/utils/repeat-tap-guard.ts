/**
 * A tap this soon after the previous one is the same tap repeated: counted from the end of its
 * action here, from the navigation it asked for in `nav`.
 */
export const REPEAT_TAP_MS = 300;

/**
 * One action per tap for a control a finger may tap twice: a tap while the last tap's action
 * runs, or within `REPEAT_TAP_MS` after it ended, is dropped.
 */
export class RepeatTapGuard {
  private running = false;
  private quietUntil = 0;

  /** Runs `action` unless the tap repeats the last one; answers whether it ran. */
  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running || performance.now() < this.quietUntil) return false;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
      this.quietUntil = performance.now() + REPEAT_TAP_MS;
    }
    return true;
  }
}
