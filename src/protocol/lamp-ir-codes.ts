/** One infrared pattern: microsecond durations alternating mark and space, mark first. */
interface IrCodeEntry {
  readonly key: number;
  readonly timings: readonly number[];
}

const BIT_MARK = 592;
const ZERO_SPACE = 544;
const ONE_SPACE = 1616;

function byteBits(byte: number): number[] {
  const out: number[] = [];
  for (let bit = 0; bit < 8; bit += 1)
    out.push(BIT_MARK, (byte >> bit) & 1 ? ONE_SPACE : ZERO_SPACE);
  return out;
}

interface FrameShape {
  lead: readonly [number, number];
  command: number;
  stop: readonly [number, number];
  repeats: readonly (readonly [number, number, number, number])[];
}

/** A NEC data frame for address 0x00 followed by its repeat frames. */
function necEntry(key: number, shape: FrameShape): IrCodeEntry {
  const address = 0x00;
  return {
    key,
    timings: [
      ...shape.lead,
      ...byteBits(address),
      ...byteBits(address ^ 0xff),
      ...byteBits(shape.command),
      ...byteBits(shape.command ^ 0xff),
      ...shape.stop,
      ...shape.repeats.flat(),
    ],
  };
}

const key0: FrameShape = {
  lead: [9040, 4432],
  command: 0x07,
  stop: [624, 39360],
  repeats: [[9040, 2160, 640, 40000]],
};
const key2: FrameShape = {
  lead: [9056, 4432],
  command: 0x45,
  stop: [624, 39376],
  repeats: [
    [9040, 2160, 608, 95888],
    [9056, 2176, 608, 40000],
  ],
};
const key11: FrameShape = {
  lead: [9040, 4448],
  command: 0x09,
  stop: [640, 39376],
  repeats: [
    [9040, 2160, 608, 95904],
    [9040, 2176, 608, 40000],
  ],
};

/** The pattern the lamp switch sends: address 0x00, command 0x47, no repeat frame. */
// prettier-ignore
const key10Timings: readonly number[] = [
  8992, 4464,
  592, 544, 592, 560, 576, 544, 592, 544, 592, 544, 576, 544, 592, 544, 592, 544,
  592, 1632, 592, 1616, 592, 1632, 576, 1632, 592, 1616, 592, 1616, 592, 1632, 592, 1632,
  592, 1616, 592, 1632, 576, 1632, 576, 560, 592, 560, 608, 496, 592, 1616, 608, 528,
  592, 560, 576, 560, 576, 528, 592, 1616, 592, 1648, 576, 1632, 592, 544, 592, 1648,
  576, 40000,
];

let table: readonly IrCodeEntry[] | undefined;

/** Thirteen patterns, built on first use and never changed. */
function lampList(): readonly IrCodeEntry[] {
  table ??= Object.freeze([
    necEntry(0, key0),
    necEntry(1, key0),
    necEntry(2, key2),
    necEntry(3, key2),
    necEntry(4, key2),
    necEntry(5, key2),
    { key: 10, timings: key10Timings },
    necEntry(11, key11),
    necEntry(12, key11),
    { key: 20, timings: [16, 2336, 16, 1936, 32, 192, 16, 39760, 16, 40000] },
    necEntry(21, {
      lead: [9008, 4464],
      command: 0x5e,
      stop: [608, 39360],
      repeats: [[9024, 2192, 592, 40000]],
    }),
    necEntry(22, {
      lead: [9056, 4432],
      command: 0x08,
      stop: [608, 39376],
      repeats: [
        [9008, 2208, 592, 95888],
        [8976, 2240, 560, 40000],
      ],
    }),
    necEntry(23, {
      lead: [9056, 4432],
      command: 0x5a,
      stop: [608, 39344],
      repeats: [[9056, 2176, 608, 40000]],
    }),
  ]);
  return table;
}

export const LampIrCodes = {
  get lampList(): readonly IrCodeEntry[] {
    return lampList();
  },

  /** The pattern of key 10 (the table's own list), or an empty list when the table lacks it. */
  lampOperate(list: readonly IrCodeEntry[] = lampList()): readonly number[] {
    return list.find((entry) => entry.key === 10)?.timings ?? [];
  },
};
