/** A 32-bit ARGB colour, as the place configuration stores it. */
export class Color {
  /** The ARGB value, 0 to 0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour for CSS: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
  toCss(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha)}`;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }
}

/** Raised for a text of a colour's length that is not a number. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`not a colour: ${JSON.stringify(text)}`);
    this.name = 'ColorFormatError';
  }
}

const HEX8 = /^[0-9a-fA-F]{8}$/;
const DECIMAL = /^[+-]?[0-9]+$/;

/** Low 32 bits of an integer (a number, or decimal text of any size), two's complement. */
export function lowArgbBits(integer: number | string): number {
  return Number(BigInt(integer) & 0xffffffffn);
}

/**
 * Reads "#RRGGBB", "AARRGGBB" (with or without "#") or a 10-character decimal ARGB value.
 * Any other length gives null; a text of one of those lengths that is not a number throws.
 */
export function toColor(text: string): Color | null {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length === 8) {
    if (!HEX8.test(digits)) throw new ColorFormatError(text);
    return new Color(parseInt(digits, 16));
  }
  if (digits.length === 10) {
    if (!DECIMAL.test(digits)) throw new ColorFormatError(text);
    return new Color(lowArgbBits(digits));
  }
  return null;
}
