/**
 * Reduces a typed Indian mobile number to its ten digits: drops everything but
 * digits, then a leading "91" country code (12 digits) or a trunk "0" (11
 * digits). Gives null when ten digits do not remain.
 */
export function normaliseMobileNumber(typed: string): string | null {
  let digits = typed.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 10 ? digits : null;
}
