/** Task turns after which every chain of simulated calls started so far has answered. */
const TURNS = 10;

/** Lets the work queued so far run: the simulators answer each call on a later task. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < TURNS; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
