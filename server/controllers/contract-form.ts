// The contract registration form's one read: a room's contract facts, with its buyer when the
// room carries a subscription. The form saves nothing, so there is nothing else to answer.
import type { ContractRoomInfo } from '@/api/contract'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { contractFacts } from '../seed-contract-form'

controller('Contract', {
  GetInforByRoomCode: ({ db, query }) => {
    const facts = contractFacts(db, query.proj_code, query.room_code)
    return facts ? ok<ContractRoomInfo>(facts) : fail('房源不存在')
  },
})
