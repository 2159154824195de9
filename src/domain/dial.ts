// What goes to the phone's dialler: only the characters a dial string may hold. A number with "*"
// would run a service code on the phone rather than call someone, so it is not dialled.

/** The number to dial, or null when nothing should be dialled. */
export function dialNumber(phone: unknown): string | null {
  const digits = typeof phone === 'string' ? phone.replace(/[^0-9+\-*#]/g, '') : ''
  if (!/[0-9]/.test(digits) || digits.includes('*')) return null
  return digits
}
