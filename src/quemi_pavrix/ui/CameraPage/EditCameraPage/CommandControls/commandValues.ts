/**
 * The value texts of the remote commands: how each control reads a command's current value and
 * writes the value that it sends.
 */
import type { CameraCommand, CameraCommandParm } from '../../../../../quemi_api';
import { TimeOfDay } from '../../../../../platform/timePicker';

/** A command's value as text, as the choices' values are written; none for no value. */
export function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** The first choice whose value is `text`. */
export function getMatchedParameter(
  choices: readonly CameraCommandParm[],
  text: string | undefined,
): CameraCommandParm | undefined {
  if (text === undefined) return undefined;
  return choices.find((choice) => choice.value === text);
}

/** The part of a text before its first "#" (all of it without one). */
export function beforeHash(text: string): string {
  const end = text.indexOf('#');
  return end < 0 ? text : text.slice(0, end);
}

const ALL_OFF = '0000000#';

/**
 * The bits of a multi-select value, one per choice: "1" is on, anything else off. Fewer bits than
 * choices are padded with off; bits beyond the choices stay, so they are sent back unchanged.
 */
export function readBits(value: unknown, choices: number): boolean[] {
  const text = valueText(value);
  const bits = [...beforeHash(text === undefined || text === '' ? ALL_OFF : text)].map((c) => c === '1');
  while (bits.length < choices) bits.push(false);
  return bits;
}

/** The multi-select value of `bits`: "1" or "0" each, then "#". */
export function bitsValue(bits: readonly boolean[]): string {
  return `${bits.map((bit) => (bit ? '1' : '0')).join('')}#`;
}

/** The PIN that a PIN value holds: its second part when the first is "1"; else none (""). */
export function readPin(value: unknown): string {
  const parts = (valueText(value) ?? '').split('#');
  return parts[0] === '1' && parts.length >= 2 ? parts[1]! : '';
}

export const PIN_OFF = '0#';

export function pinValue(pin: string): string {
  return `1#${pin}#`;
}

/** A time window as read from a range value; every part none when the value can't be read. */
export interface RangeSettings {
  start?: TimeOfDay;
  end?: TimeOfDay;
  interval?: string;
  laps?: string;
}

export const RANGE_OFF = '0#';

function readTime(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? new TimeOfDay(hour, minute) : undefined;
}

/**
 * Reads "start#end#interval#laps#". A value that can't be read (too few parts, a time that is no
 * hour and minute, an empty interval or laps) reads as nothing chosen.
 */
export function readRange(value: unknown): RangeSettings {
  const parts = (valueText(value) ?? '').split('#');
  if (parts.length < 4) return {};
  const [startText, endText, interval, laps] = parts as [string, string, string, string];
  const start = readTime(startText);
  const end = readTime(endText);
  if (!start || !end || interval === '' || laps === '') return {};
  return { start, end, interval, laps };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A time as the camera takes it: "07:05", whatever the language. */
export function timeText(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** The range value of complete settings; none while a part is missing. */
export function rangeValue({ start, end, interval, laps }: RangeSettings): string | undefined {
  if (!start || !end || !interval || !laps) return undefined;
  return `${timeText(start)}#${timeText(end)}#${interval}#${laps}#`;
}

/** Writes a sent value into the command record, which the editor's copy of the camera holds. */
export function applyValue(command: CameraCommand, value: string): void {
  command.value = value;
}
