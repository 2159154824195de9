// The face-id text that the face picker returns and the customer forms keep in `faces`: each
// chosen face's MainUid followed by ";", so that a non-empty text ends with ";".

/** The ids of a face-id text in their order; empty entries and repeats are dropped. */
export function parseFaceIds(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return [...new Set(text.split(';').filter((id) => id !== ''))]
}

export function faceIdText(ids: readonly string[]): string {
  return ids.map((id) => `${id};`).join('')
}

/**
 * The chosen ids in the order the picker returns them: the marked faces in list order, then the
 * chosen ids whose faces have not been loaded, in the order they were chosen. Nobody loses a face
 * because its page was never reached.
 */
export function orderChosen(loaded: readonly string[], chosen: readonly string[]): string[] {
  const wanted = new Set(chosen)
  const out = new Set<string>()
  for (const id of loaded) if (wanted.has(id)) out.add(id)
  for (const id of chosen) out.add(id)
  return [...out]
}

/** The chosen ids after a face was marked (added at the end) or unmarked (removed). */
export function markChosen(chosen: readonly string[], id: string, marked: boolean): string[] {
  const rest = chosen.filter((c) => c !== id)
  return marked ? [...rest, id] : rest
}
