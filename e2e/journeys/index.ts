// Every browser journey, in the order they run.
import type { Journey } from './types'
import { startJourney } from './start'
import { sessionJourney } from './session'
import { frameJourney } from './frame'
import { dashboardJourney } from './dashboard'
import { customersJourney } from './customers'
import { roomsJourney } from './rooms'
import { presentationJourney } from './presentation'
import { webviewsJourney } from './webviews'
import { reservationJourney } from './reservation'
import { customerActivityJourney } from './customer-activity'
import { facesQuestionsJourney } from './faces-questions'
import { customerFollowupsJourney, customerTransfersJourney } from './customer-followups'
import { transactionsJourney } from './transactions'
import { subscriptionApprovalJourney, subscriptionDirectJourney, subscriptionJourney } from './subscription'
import { approvalsJourney } from './approvals'

export const journeys: Journey[] = [startJourney, sessionJourney, frameJourney, dashboardJourney, customersJourney, roomsJourney, presentationJourney, webviewsJourney, reservationJourney, customerActivityJourney, facesQuestionsJourney, customerFollowupsJourney, customerTransfersJourney, transactionsJourney, subscriptionJourney, subscriptionDirectJourney, subscriptionApprovalJourney, approvalsJourney]
