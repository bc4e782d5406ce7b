/*
 * Pins the lamp code table value by value and decodes its frames with the simulator's own NEC
 * decoder, so the encoding and decoding sides check each other. Key 20 is handled apart because it
 * is not a NEC frame. The last case covers the device type numbers.
 */
import { decodeNec } from '@/platform/infrared/nec-decoder';
import { describe, expect, it } from 'vitest';
import { LampIrCodes } from './lamp-ir-codes';
import { RemoteControlType, remoteControlTypeText } from './remote-control-type';

/**
 * Throws on an unknown key, so a hole in the table is reported by its number.
 */
const entry = (key: number) => {
  const found = LampIrCodes.lampList.find((e) => e.key === key);
  if (!found) throw new Error(`no key ${key}`);
  return found.timings;
};

describe('lamp code table', () => {
  it('holds thirteen keys in table order', () => {
    expect(LampIrCodes.lampList.map((e) => e.key)).toEqual([
      0, 1, 2, 3, 4, 5, 10, 11, 12, 20, 21, 22, 23,
    ]);
  });

  // Columns are key, length, command, lead pair, stop pair and repeat values. A frame takes 2 + 64
  // + 2 = 68 values and each repeat 4 more, so one repeat gives 72 and two give 76.
  it.each([
    [0, 72, 0x07, [9040, 4432], [624, 39360], [9040, 2160, 640, 40000]],
    [2, 76, 0x45, [9056, 4432], [624, 39376], [9040, 2160, 608, 95888, 9056, 2176, 608, 40000]],
    [10, 68, 0x47, [8992, 4464], [576, 40000], []],
    [11, 76, 0x09, [9040, 4448], [640, 39376], [9040, 2160, 608, 95904, 9040, 2176, 608, 40000]],
    [21, 72, 0x5e, [9008, 4464], [608, 39360], [9024, 2192, 592, 40000]],
    [22, 76, 0x08, [9056, 4432], [608, 39376], [9008, 2208, 592, 95888, 8976, 2240, 560, 40000]],
    [23, 72, 0x5a, [9056, 4432], [608, 39344], [9056, 2176, 608, 40000]],
  ])(
    'key %i: %i values decoding to address 0x00, command %i',
    (key, length, command, lead, stop, repeats) => {
      const timings = entry(key);
      expect(timings).toHaveLength(length);
      expect(decodeNec(timings)).toEqual({
        address: 0x00,
        addressInverse: 0xff,
        command,
        commandInverse: command ^ 0xff,
        checks: true,
      });
      expect(timings.slice(0, 2)).toEqual(lead);
      expect(timings.slice(66, 68)).toEqual(stop);
      expect(timings.slice(68)).toEqual(repeats);
    },
  );

  it.each([
    [0, [1]],
    [2, [3, 4, 5]],
    [11, [12]],
  ])('key %i has the same pattern as keys %j', (key, twins) => {
    // Compared by content, since each key builds its own array even where the shape is shared.
    for (const twin of twins) expect(entry(twin)).toEqual(entry(key));
  });

  it('keeps every duration a multiple of 16 and every entry of even length', () => {
    for (const { timings } of LampIrCodes.lampList) {
      // Values come in mark and space pairs, so an odd length would shift the meaning of whatever
      // follows.
      expect(timings.length % 2).toBe(0);
      expect(timings.every((t) => t % 16 === 0)).toBe(true);
      expect(timings.at(-1)).toBe(40000);
    }
  });

  it('keeps the bit timings of every NEC entry in their ranges', () => {
    for (const { key, timings } of LampIrCodes.lampList.filter((e) => e.key !== 20)) {
      // Skips the lead pair and stops before the stop pair, leaving 32 bits of two values each.
      const bits = timings.slice(2, 66);
      for (let i = 0; i < bits.length; i += 2) {
        const [mark = 0, space = 0] = [bits[i], bits[i + 1]];
        expect(mark, `key ${key} bit mark`).toBeGreaterThanOrEqual(576);
        expect(mark).toBeLessThanOrEqual(640);
        expect(
          (space >= 480 && space <= 560) || (space >= 1568 && space <= 1648),
          `key ${key} space ${space}`,
        ).toBe(true);
      }
    }
  });

  it('keeps key 20 outside the NEC shape', () => {
    expect(entry(20)).toEqual([16, 2336, 16, 1936, 32, 192, 16, 39760, 16, 40000]);
    // Ten values are fewer than the 68 a data frame needs, so the decoder gives up before looking
    // at the lead.
    expect(decodeNec(entry(20))).toBeNull();
  });

  it('lampOperate answers the table list of key 10, or an empty list without one', () => {
    const pattern = LampIrCodes.lampOperate();
    // Identity, not equality: the caller gets the table's own array, so changing it would change
    // the table.
    expect(pattern).toBe(entry(10));
    expect(pattern.slice(0, 2)).toEqual([8992, 4464]);
    expect(pattern.slice(-2)).toEqual([576, 40000]);
    expect(LampIrCodes.lampOperate([{ key: 11, timings: [1, 2] }])).toEqual([]);
  });
});

describe('device types', () => {
  it('number the members in table order and name them with their prefix', () => {
    expect([
      RemoteControlType.AIR,
      RemoteControlType.TV,
      RemoteControlType.FAN,
      RemoteControlType.LAMP,
    ]).toEqual([0, 1, 2, 3]);
    // The name comes from the enum's reverse mapping, from number to member name.
    expect(remoteControlTypeText(RemoteControlType.LAMP)).toBe('RemoteControlType.LAMP');
  });
});
