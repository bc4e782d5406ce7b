/*
 * Checks that the access data comes back as the plugin's text, and that both a failing call and an
 * answer of the wrong kind reject.
 */
import { setSimSettings } from '@/platform/sim/sim-settings';
import { describe, expect, it } from 'vitest';
import { AppConfigLoader } from './app-config-loader';

describe('ad SDK access data', () => {
  it('answers the text of the support plugin', async () => {
    await expect(AppConfigLoader.getAccessPem()).resolves.toContain('BEGIN PUBLIC KEY');
  });

  // The two rows fail at different places: the first inside the plugin call, the second at the
  // loader's own type check, hence the different messages.
  it.each([
    ['a failing call', { fail: ['support_plugin.getAccessPem'] }, /getAccessPem failed/],
    ['an answer that is not a text', { wrongKind: ['support_plugin.getAccessPem'] }, /not a text/],
  ])('fails on %s', async (_label, settings, message) => {
    setSimSettings(settings);
    await expect(AppConfigLoader.getAccessPem()).rejects.toThrow(message);
  });
});
