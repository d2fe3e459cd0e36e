export interface FormatPriceOptions {
  /** A number or a numeric text. */
  price: number | string;
  /** Divisor; default 1. */
  percent?: number;
  /** Decimal places; default 2. */
  decimal?: number;
  /** Drop trailing zeros of the decimals; default false. */
  isSimple?: boolean;
  /** Group the integer digits by three; default true. */
  needComma?: boolean;
}

const PRICE = /^[+-]?(0|([1-9]\d*))(\.\d+)?$/;

/** Rounds to `decimal` places from the exact double value, an exact half away from zero. */
function toFixedExact(value: number, decimal: number): string {
  // `toFixed` works on the exact binary value and picks the larger magnitude on a tie.
  if (Math.abs(value) < 1e21) return value.toFixed(decimal);
  return BigInt(Math.trunc(value)).toString() + (decimal > 0 ? '.' + '0'.repeat(decimal) : '');
}

function groupDigits(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The price as text: "1,234.50" for 1234.5. Input that is not a plain number comes back unchanged. */
export function formatPrice({
  price,
  percent = 1,
  decimal = 2,
  isSimple = false,
  needComma = true,
}: FormatPriceOptions): string | number {
  if (!PRICE.test(String(price))) return price;
  if (percent === 0) return 0;
  const value = Number(price) / Number(percent);
  const places = Math.max(0, Math.min(100, Math.floor(decimal)));
  const fixed = toFixedExact(value, places);
  let [integer, decimals = ''] = fixed.split('.');
  if (isSimple) decimals = decimals.replace(/0+$/, '');
  if (needComma) integer = groupDigits(integer);
  return decimals ? `${integer}.${decimals}` : integer;
}

export default formatPrice;
