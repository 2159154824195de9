import type { Page } from 'playwright-core'

export interface JourneyContext {
  appUrl: string
  serverUrl: string
  /** Where a journey's screenshot goes, by name. */
  shot(name: string): string
}

export interface Journey {
  name: string
  run(page: Page, ctx: JourneyContext): Promise<void>
}
