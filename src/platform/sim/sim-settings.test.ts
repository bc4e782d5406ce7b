/*
 * Checks how address parameters are merged over a base set of settings.
 */
import { describe, expect, it } from 'vitest';
import { defaultSimSettings, parseSimSettings } from './sim-settings';

describe('simulator settings', () => {
  // `bogus` is not an allowed role, so the default stays, and the empty item in `a.b,,c.d` is
  // dropped.
  it('reads known values from the address and ignores unknown ones', () => {
    expect(parseSimSettings('?sim.ir=0&sim.ads=quick&sim.role=bogus&sim.fail=a.b,,c.d')).toEqual({
      ...defaultSimSettings,
      ir: '0',
      ads: 'quick',
      fail: ['a.b', 'c.d'],
    });
  });

  it('keeps the stored settings for keys the address does not name', () => {
    const stored = { ...defaultSimSettings, role: 'paid' as const };
    expect(parseSimSettings('?sim.ir=error', stored)).toEqual({ ...stored, ir: 'error' });
  });
});
