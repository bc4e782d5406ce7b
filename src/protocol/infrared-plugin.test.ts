/*
 * Runs the infrared facade against the web simulator and checks what reaches the native log and
 * what callers see. Sends are fire and forget, so the cases poll the log; its exact counts need a
 * log that starts empty.
 */
import { nativeLog } from '@/platform/sim/native-log';
import { setSimSettings, type SimSettings } from '@/platform/sim/sim-settings';
import { describe, expect, it, vi } from 'vitest';
import { InfraredPlugin } from './infrared-plugin';
import { LampIrCodes } from './lamp-ir-codes';

const sends = () => nativeLog().filter((e) => 'method' in e && e.method === 'transInfraredData');

describe('infrared channel', () => {
  it('completes a send at once and delivers quick sends in tap order', async () => {
    const plugin = new InfraredPlugin();
    await plugin.transInfraredData(LampIrCodes.lampOperate());
    await plugin.transInfraredData([9000, 4500]);
    // The facade resolves before the simulator has recorded anything, hence the polling.
    await vi.waitFor(() => expect(sends()).toHaveLength(2));
    expect(sends().map((e) => 'args' in e && e.args)).toEqual([
      { sendData: [...LampIrCodes.lampOperate()] },
      { sendData: [9000, 4500] },
    ]);
    // The command spaces 1616, 1632, 1632, 560, 560, 496, 1616, 528 read as bits 1, 1, 1, 0, 0, 0,
    // 1, 0, lowest first: 1 + 2 + 4 + 64 = 0x47.
    expect(sends()[0]).toMatchObject({ decoded: { address: 0, command: 0x47, checks: true } });
  });

  it('sends an empty list as it is', async () => {
    await new InfraredPlugin().transInfraredData([]);
    await vi.waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]).toMatchObject({ args: { sendData: [] } });
  });

  it('keeps a refused send away from the caller', async () => {
    setSimSettings({ fail: ['control_util.transInfraredData'] });
    await expect(new InfraredPlugin().transInfraredData([1, 2])).resolves.toBeUndefined();
  });

  it.each<[SimSettings['ir'], string | undefined]>([
    ['1', '1'],
    ['0', '0'],
    ['none', undefined],
  ])('answers the permission query %s as %s', async (ir, expected) => {
    setSimSettings({ ir });
    await expect(new InfraredPlugin().isHasTransmitPermission()).resolves.toBe(expected);
  });

  it('passes a failed or wrongly typed permission answer on as a failure', async () => {
    setSimSettings({ ir: 'error' });
    await expect(new InfraredPlugin().isHasTransmitPermission()).rejects.toThrow(
      'no infrared emitter',
    );
    // Replaces all settings, so `ir` is back to '1'; the simulator now answers the number 1, which
    // the facade refuses.
    setSimSettings({ wrongKind: ['control_util.isHasTransmitPermission'] });
    await expect(new InfraredPlugin().isHasTransmitPermission()).rejects.toThrow(TypeError);
  });
});
