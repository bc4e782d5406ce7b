/*
 * Checks the two readers that turn a channel answer into a plain value or a TypeError, and the
 * one-line text written for a failed call.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readText } from './answer-kinds';
import { platformErrorText } from './platform-error-text';
import { SimulatedPlatformError } from '@/platform/sim/sim-call';

describe('answer kinds', () => {
  // A stored false is a value and needs no default; the default steps in for a missing or null
  // value, or when there is no answer object at all.
  it.each([
    [{ value: true }, undefined, true],
    [{ value: false }, undefined, false],
    [{}, false, false],
    [{ value: null }, false, false],
    [undefined, false, false],
  ])('reads the truth value of %j (no value: %s)', (answer, noValue, expected) => {
    expect(readBool('isBackground', answer, noValue)).toBe(expected);
  });

  // The row with the number 1 has a default of false and is still refused, because a default never
  // hides a wrong kind.
  it.each([
    [{ value: 'true' }, undefined, /"showInterstitialAd" answered the text "true", not a truth/],
    [{ value: 1 }, false, /answered a number, not a truth value/],
    [{}, undefined, /answered no value, not a truth value/],
    [{ value: null }, undefined, /answered no value/],
  ])('refuses %j as a truth value', (answer, noValue, message) => {
    // The cast lets answers through that the parameter type would reject.
    expect(() => readBool('showInterstitialAd', answer as never, noValue)).toThrow(TypeError);
    expect(() => readBool('showInterstitialAd', answer as never, noValue)).toThrow(message);
  });

  // An empty text is a valid answer and is returned without a default.
  it.each([
    [{ value: 'startover' }, undefined, 'startover'],
    [{ value: '' }, undefined, ''],
    [{}, '', ''],
    [{ value: null }, '', ''],
  ])('reads the text of %j', (answer, noValue, expected) => {
    expect(readText('getBusinessId', answer, noValue)).toBe(expected);
  });

  it.each([[{ value: 1 }], [{ value: true }], [{}]])('refuses %j as a text', (answer) => {
    expect(() => readText('initAdForSplash', answer as never)).toThrow(TypeError);
  });
});

describe('failure text of a channel call', () => {
  // An empty message is written as null, object details as JSON and text details unquoted.
  // Anything that is not a platform error gets a null code and null details.
  it.each([
    [new SimulatedPlatformError('E1', 'boom', { a: 1 }), 'code:E1 msg:boom details:{"a":1}'],
    [new SimulatedPlatformError('E2', '', 'why'), 'code:E2 msg:null details:why'],
    [new SimulatedPlatformError('E3', 'late'), 'code:E3 msg:late details:null'],
    [new TypeError('bad kind'), 'code:null msg:bad kind details:null'],
    ['just a text', 'code:null msg:just a text details:null'],
    [undefined, 'code:null msg:null details:null'],
  ])('writes %s as %s', (error, text) => {
    expect(platformErrorText(error)).toBe(text);
  });
});
