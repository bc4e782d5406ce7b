interface NecFrame {
  address: number;
  addressInverse: number;
  command: number;
  commandInverse: number;
  /** Both inverse bytes are the bitwise inverse of the byte before them. */
  checks: boolean;
}

const LEAD_MARK = [8500, 9500] as const;
const LEAD_SPACE = [4000, 5000] as const;
const ONE_SPACE_MIN = 1200;
const DATA_FRAME_LENGTH = 68;

const within = (value: number | undefined, [min, max]: readonly [number, number]): boolean =>
  value !== undefined && value >= min && value <= max;

function readByte(timings: readonly number[], first: number): number {
  let byte = 0;
  for (let bit = 0; bit < 8; bit += 1) {
    const space = timings[first + bit * 2 + 1] ?? 0;
    if (space >= ONE_SPACE_MIN) byte |= 1 << bit;
  }
  return byte;
}

/** Reads the data frame at the start of a pattern, or null when it is no NEC frame. */
export function decodeNec(timings: readonly number[]): NecFrame | null {
  if (timings.length < DATA_FRAME_LENGTH) return null;
  if (!within(timings[0], LEAD_MARK) || !within(timings[1], LEAD_SPACE)) return null;
  const [address, addressInverse, command, commandInverse] = [2, 18, 34, 50].map((first) =>
    readByte(timings, first),
  ) as [number, number, number, number];
  return {
    address,
    addressInverse,
    command,
    commandInverse,
    checks: (address ^ 0xff) === addressInverse && (command ^ 0xff) === commandInverse,
  };
}
