import { getCurrentLocale, languageTag } from '../../core/intl/intl';

const dayMs = 86_400_000;

/** The local midnights from `from` to `to` (epoch ms, both included): one tick per day, 23 or 25 hours apart at a clock change. */
export function localDayTicks(from: number, to: number): number[] {
  if (!(Number.isFinite(from) && Number.isFinite(to)) || to < from) return [];
  const start = new Date(from);
  const ticks: number[] = [];
  // Each day built afresh: where a clock change skips midnight, the day starts at 01:00, and only that day does.
  for (let day = 0; ; day++) {
    const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day).getTime();
    if (midnight > to) break;
    if (midnight >= from) ticks.push(midnight);
    // A guard against a window of centuries; the charts show days.
    if (day > (to - from) / dayMs + 2) break;
  }
  return ticks;
}

export interface ValueTicks {
  /** From the lowest to the highest, evenly spaced; the first at or below the data, the last at or above. */
  readonly ticks: readonly number[];
  readonly step: number;
}

export const minValueTicks = 5;
export const maxValueTicks = 8;

// Steps of 1, 2 and 5 read best; the others only come in where those cannot give 5 to 8 ticks.
const stepTiers: readonly (readonly number[])[] = [[1, 2, 5], [2.5], [1.5, 3, 4, 6, 8]];

/** Finer spreads than this are no measurement the charts show. */
const minSpread = 1e-6;

/** A count of steps that floating-point division leaves a hair off a whole number; the axis may miss the data by that much of a step. */
const slack = 1e-9;

/**
 * Ticks for a value axis that fits the data: between 5 and 8 ticks at a round step, over the narrowest range that
 * holds `min` to `max`. Zero is not forced in.
 */
export function valueAxisTicks(min: number, max: number): ValueTicks {
  if (!(Number.isFinite(min) && Number.isFinite(max))) return valueAxisTicks(0, 1);
  let low = Math.min(min, max);
  let high = Math.max(min, max);
  const middle = (low + high) / 2;
  // One value, or a spread too fine to step through: a band around it, so that it does not sit on an edge.
  if (high - low <= Math.max(Math.abs(middle) * 1e-9, minSpread)) {
    const pad = middle === 0 ? 1 : Math.max(Math.abs(middle) * 0.1, minSpread);
    low = middle - pad;
    high = middle + pad;
  }
  const magnitude = Math.floor(Math.log10(high - low));
  for (const tier of stepTiers) {
    let best: { ticks: number[]; step: number; extent: number } | undefined;
    for (const multiplier of tier) {
      for (let exponent = magnitude - 2; exponent <= magnitude + 1; exponent++) {
        const step = multiplier * 10 ** exponent;
        const first = Math.floor(low / step + slack);
        const last = Math.ceil(high / step - slack);
        const count = last - first + 1;
        if (count < minValueTicks || count > maxValueTicks) continue;
        const extent = (last - first) * step;
        if (best !== undefined && (extent > best.extent || (extent === best.extent && count >= best.ticks.length))) {
          continue;
        }
        const ticks = Array.from({ length: count }, (_, i) => multipleOf(first + i, multiplier, exponent));
        best = { ticks, step, extent };
      }
    }
    if (best !== undefined) return { ticks: best.ticks, step: best.step };
  }
  // Unreachable for finite input: the finest tier always finds a step.
  throw new RangeError(`No value ticks for ${min} to ${max}`);
}

/**
 * `count` steps of `multiplier` × 10^`exponent`, without the binary noise of multiplying by a decimal fraction
 * (3 × 0.1 = 0.30000000000000004, while 3 / 10 is 0.3).
 */
function multipleOf(count: number, multiplier: number, exponent: number): number {
  const value = exponent < 0 ? (count * multiplier) / 10 ** -exponent : count * multiplier * 10 ** exponent;
  return value === 0 ? 0 : value;
}

/** The fraction digits a step needs so that neighbouring ticks read apart. */
export function stepFractionDigits(step: number): number {
  for (let digits = 0; digits < 12; digits++) {
    const scaled = step * 10 ** digits;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-6 * Math.max(1, scaled)) return digits;
  }
  return 12;
}

// Formats are slow to make and every chart draw needs a few: one per language and kind.
const formats = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function numberFormat(fractionDigits: number): Intl.NumberFormat {
  const localeName = getCurrentLocale();
  const key = `${localeName} number ${fractionDigits}`;
  let format = formats.get(key) as Intl.NumberFormat | undefined;
  if (format === undefined) {
    format = new Intl.NumberFormat(languageTag(localeName), { maximumFractionDigits: fractionDigits });
    formats.set(key, format);
  }
  return format;
}

function dateFormat(withMonth: boolean): Intl.DateTimeFormat {
  const localeName = getCurrentLocale();
  const key = `${localeName} date ${withMonth}`;
  let format = formats.get(key) as Intl.DateTimeFormat | undefined;
  if (format === undefined) {
    format = new Intl.DateTimeFormat(
      languageTag(localeName),
      withMonth ? { month: 'short', day: 'numeric' } : { day: 'numeric' },
    );
    formats.set(key, format);
  }
  return format;
}

/** The labels of a value axis in the current language, with as many fraction digits as the step needs. */
export function valueTickLabels({ ticks, step }: ValueTicks): string[] {
  const format = numberFormat(stepFractionDigits(step));
  return ticks.map((tick) => format.format(tick));
}

/** Day labels: the month with the day at the first tick and where the month changes, the day alone elsewhere. */
export function dayTickLabels(ticks: readonly number[]): string[] {
  return ticks.map((tick, index) => {
    const previous = index === 0 ? undefined : ticks[index - 1];
    const newMonth = previous === undefined || new Date(previous).getMonth() !== new Date(tick).getMonth();
    return dateFormat(newMonth).format(tick);
  });
}
