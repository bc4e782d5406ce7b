/** A callback that does nothing, for the callbacks a caller has no use for. */
export const nothing = (): void => undefined;
