// Several doors of one form may wait on the same app-wide event (the customer picker, the
// co-owner entry and the scheme selector all answer on "SetData"). A door whose screen closed
// without handing anything back still waits; only the door opened last takes what comes.
export function useLastDoor() {
  let last = 0
  return async function door<T>(pick: (url: string) => Promise<T | null>, url: string): Promise<T | null> {
    const mine = ++last
    const value = await pick(url)
    return mine === last ? value : null
  }
}
