// Labels of two or three characters that stand beside four-character ones: spaced out to the same
// width, three with an en space between characters, two with two full-width spaces.

export function fourWide(label: string): string {
  const chars = [...label]
  if (chars.length === 3) return chars.join('\u2002')
  if (chars.length === 2) return chars.join('\u3000\u3000')
  return label
}
