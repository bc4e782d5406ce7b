/** The session key that keeps the navigator's repeat-tap window on in the harness. */
export const REPEAT_TAPS_KEY = 'harness.repeatTaps';
