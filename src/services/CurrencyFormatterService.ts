/** Groups the digits of a whole number by three with full stops, the Indonesian way: 1234567 gives 1.234.567. */
function groupDigits(amount: number): string {
  const digits = Math.round(Math.abs(amount)).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return amount < 0 && grouped !== '0' ? `-${grouped}` : grouped;
}

interface ShortUnit {
  divisor: number;
  unit: string;
}

// Largest first; "m" (miliar) has no larger unit above it, so a thousand miliar and more stay in "m".
const shortUnits: readonly ShortUnit[] = [
  { divisor: 1_000_000_000, unit: 'm' },
  { divisor: 1_000_000, unit: 'jt' },
  { divisor: 1_000, unit: 'rb' },
];

/** `value` with one decimal (a full stop as decimal point), a whole value written without its ".0". */
function oneDecimal(value: number): string {
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** Rupiah amounts and short amount forms, written the same on every JavaScript engine. */
export class CurrencyFormatterService {
  /** "Rp " and the grouped digits: 15000 gives "Rp 15.000". */
  formatToRupiah(amount: number): string {
    const grouped = groupDigits(amount);
    return grouped.startsWith('-') ? `-Rp ${grouped.slice(1)}` : `Rp ${grouped}`;
  }

  /** The grouped digits alone: 15000 gives "15.000". */
  formatToDecimal(amount: number): string {
    return groupDigits(amount);
  }

  /**
   * A short form as [number, unit]: 1500 gives ["1.5", "rb"], 2000000 gives ["2", "jt"], 950 gives ["950", ""].
   * The unit is chosen by the amount itself, before rounding: 999999 gives ["1000", "rb"] and
   * 999999999999 gives ["1000", "m"]. A negative amount is the short form of its size with a minus sign.
   */
  formatToShortArray(amount: number): [string, string] {
    const size = Math.abs(amount);
    const sign = amount < 0 ? '-' : '';
    const found = shortUnits.find(({ divisor }) => size >= divisor);
    if (found === undefined) {
      return [`${sign}${Math.round(size)}`, ''];
    }
    const { divisor, unit } = found;
    return [`${sign}${oneDecimal(size / divisor)}`, unit];
  }
}
