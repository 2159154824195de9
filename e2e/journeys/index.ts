// Every browser journey, in the order they run.
import type { Journey } from './types'
import { startJourney } from './start'

export const journeys: Journey[] = [startJourney]
