// Fetching a screen's code ahead of need in the browser, without running it.

const asked = new Set<string>()

/**
 * Modules are fetched and compiled but not run: the page keeps them for the import that comes
 * with the screen, whatever the server says about caching, and their link goes once they are in.
 * Style sheets are put in place as the screen's import would put them (that import then finds them
 * and waits for nothing). A file that failed may be asked for again.
 */
export function fetchAhead(urls: readonly string[], doc: Document = document): void {
  for (const href of urls) {
    if (asked.has(href)) continue
    asked.add(href)
    const sheet = href.endsWith('.css')
    if (sheet && Array.from(doc.querySelectorAll('link[rel="stylesheet"]')).some((l) => l.getAttribute('href') === href)) continue
    const link = doc.createElement('link')
    link.rel = sheet ? 'stylesheet' : 'modulepreload'
    link.href = href
    link.onload = () => {
      if (sheet) link.onload = link.onerror = null
      else link.remove()
    }
    link.onerror = () => {
      link.remove()
      asked.delete(href)
    }
    doc.head.appendChild(link)
  }
}

/** A JSON file of the app's own build, revalidated rather than taken from the cache. */
export async function readFresh(url: string): Promise<unknown> {
  const r = await fetch(url, { cache: 'no-cache' })
  if (!r.ok) throw new Error(`${url}: HTTP ${r.status}`)
  return r.json()
}
