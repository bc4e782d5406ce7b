/*
 * Checks the dial's percent for each whole degree from 16 to 30 and the one-degree step of a key
 * press. The last case chains the two: each press starts from the temperature the one before gave,
 * and the results are then turned into percents.
 */
import { describe, expect, it } from 'vitest';
import {
  nextTemperature,
  TEMPERATURE_DOWN,
  TEMPERATURE_START,
  TEMPERATURE_UP,
  TemperaturePercent,
} from './temperature-percent';

describe('TemperaturePercent.getPercentByTempture', () => {
  // 29 °C gives 13 × 7 = 91, which stays; 30 °C gives 14 × 7 = 98, which is above 95 and so reads
  // 100.
  it.each([
    [16, 0],
    [17, 7],
    [18, 14],
    [19, 21],
    [20, 28],
    [21, 35],
    [22, 42],
    [23, 49],
    [24, 56],
    [25, 63],
    [26, 70],
    [27, 77],
    [28, 84],
    [29, 91],
    [30, 100],
  ])('%i °C reads %i percent', (temperature, percent) => {
    expect(TemperaturePercent.getPercentByTempture(temperature)).toBe(percent);
  });
});

describe('nextTemperature', () => {
  // Directions 0 and 7 match neither constant, and still raise.
  it.each([
    [25, TEMPERATURE_UP, 26],
    [25, TEMPERATURE_DOWN, 24],
    [29, TEMPERATURE_UP, 30],
    [30, TEMPERATURE_UP, 30],
    [17, TEMPERATURE_DOWN, 16],
    [16, TEMPERATURE_DOWN, 16],
    [25, 0, 26],
    [25, 7, 26],
  ])('from %i with direction %i gives %i', (from, direction, to) => {
    expect(nextTemperature(from, direction)).toBe(to);
  });

  it('ten raises from the start stop at 30 and read full', () => {
    const temperatures: number[] = [];
    let t = TEMPERATURE_START;
    for (let i = 0; i < 10; i += 1) {
      t = nextTemperature(t, TEMPERATURE_UP);
      temperatures.push(t);
    }
    expect(temperatures).toEqual([26, 27, 28, 29, 30, 30, 30, 30, 30, 30]);
    expect(temperatures.map((x) => TemperaturePercent.getPercentByTempture(x))).toEqual([
      70, 77, 84, 91, 100, 100, 100, 100, 100, 100,
    ]);
  });
});
