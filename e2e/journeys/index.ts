// Every browser journey, in the order they run. They share one simulator: the pre-subscription
// journeys name their rooms, so they run before the reservations take the first free rooms.
import type { Journey } from './types'
import { startJourney } from './start'
import { sessionJourney } from './session'
import { fetchAheadJourney, frameJourney } from './frame'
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
import { subscriptionApprovalJourney, subscriptionDirectJourney, subscriptionFiguresJourney, subscriptionJourney } from './subscription'
import { approvalsJourney } from './approvals'
import { documentsJourney } from './documents'
import { presubscriptionApprovalJourney, presubscriptionDirectJourney } from './presubscription'
import { contractRegistrationJourney } from './contract'
import { referralsJourney } from './referrals'
import { postsaleProcessesJourney } from './postsale-processes'
import { collectionJourney, filingJourney } from './postsale'
import { certificateJourney, loanJourney, otherRightsJourney } from './postsale-certificates'

/**
 * The journeys leave their changes in the shared simulator, so moving an entry can alter what a
 * later one finds. `transactionsJourney` must stay ahead of `postsaleProcessesJourney`, which
 * starts and decides the mortgage approval of a contract whose detail the former views. The last
 * three share contract LA-HT-0105 but work on different records of it: property certificate,
 * other-rights certificate and loan. Several journeys begin by expecting an untouched record:
 * `certificateJourney` wants the single button "送办" and ends with the certificate collected, so a
 * second run against the same simulator state would stop at that first check.
 */
export const journeys: Journey[] = [
  startJourney,
  sessionJourney,
  frameJourney,
  fetchAheadJourney,
  dashboardJourney,
  customersJourney,
  roomsJourney,
  presentationJourney,
  webviewsJourney,
  presubscriptionDirectJourney,
  presubscriptionApprovalJourney,
  contractRegistrationJourney,
  reservationJourney,
  customerActivityJourney,
  facesQuestionsJourney,
  customerFollowupsJourney,
  customerTransfersJourney,
  transactionsJourney,
  subscriptionJourney,
  subscriptionFiguresJourney,
  subscriptionDirectJourney,
  subscriptionApprovalJourney,
  approvalsJourney,
  referralsJourney,
  postsaleProcessesJourney,
  documentsJourney,
  collectionJourney,
  filingJourney,
  certificateJourney,
  otherRightsJourney,
  loanJourney,
]
