import type { Position } from '../../../platform/location';

/** A number in its shortest decimal form that reads back the same, always with a point. */
function decimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * "IMG_" + where + "_" + when (local time, no leading zeros) + ".jpg"; "_2", "_3", … follow
 * the base name while a photo already has it, so no capture replaces another.
 */
export function captureFileName(
  position: Position | null,
  at: Date,
  taken: (name: string) => boolean,
): string {
  const where = position
    ? `Lat${decimal(position.latitude)}_Lon${decimal(position.longitude)}`
    : 'UnknownLocation';
  const date = [at.getFullYear(), at.getMonth() + 1, at.getDate()].join('-');
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].join('-');
  const base = `IMG_${where}_${date}_${time}`;
  let name = `${base}.jpg`;
  for (let n = 2; taken(name); n++) name = `${base}_${n}.jpg`;
  return name;
}
