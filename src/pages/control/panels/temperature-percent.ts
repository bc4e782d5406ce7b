/** The air conditioner's set temperature in °C: where it starts and the bounds a key press keeps. */
export const TEMPERATURE_START = 25;
const TEMPERATURE_MIN = 16;
const TEMPERATURE_MAX = 30;

/** `operateTemperature`'s direction that lowers; any other value raises. */
export const TEMPERATURE_DOWN = 1;
export const TEMPERATURE_UP = 2;

/** The whole part of 100 ÷ 14: the dial moves 7 per degree, so 29 °C stands at 91. */
const PERCENT_PER_DEGREE = 7;
/** Above this the dial reads full: 30 °C would give 98. */
const FULL_FROM = 95;

export const TemperaturePercent = {
  /** The dial's progress percent (0..100) for a temperature. */
  getPercentByTempture(temperature: number): number {
    const percent = (temperature - TEMPERATURE_MIN) * PERCENT_PER_DEGREE;
    return percent > FULL_FROM ? 100 : percent;
  },
};

/** The temperature after one press: one degree down for `TEMPERATURE_DOWN`, else up, kept in bounds. */
export function nextTemperature(temperature: number, direction: number): number {
  const next = direction === TEMPERATURE_DOWN ? temperature - 1 : temperature + 1;
  return Math.min(TEMPERATURE_MAX, Math.max(TEMPERATURE_MIN, next));
}
