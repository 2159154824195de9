// Built by vite.config.ts from the screens' sources: for each screen, the screens it opens.
declare module 'virtual:screen-links' {
  const links: Record<string, string[]>
  export default links
}
