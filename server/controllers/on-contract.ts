// The actions of the post-sale controllers on the contract a request names by its
// `contract_code`: an unknown contract is refused before the action looks at anything else.
import type { Ctx } from '../router'
import type { Reply } from '../reply'
import type { SimContract } from '../seed-transactions'
import { fail } from '../reply'
import { findContract } from '../seed-transactions'

export const NO_CONTRACT = '合同不存在'

/** Runs `act` on the contract named in the body (a save) or in the address (a read). */
export function onContract(from: 'body' | 'query', act: (ctx: Ctx, k: SimContract) => Reply): (ctx: Ctx) => Reply {
  return (ctx) => {
    const k = findContract(ctx.db, ctx[from].contract_code)
    return k ? act(ctx, k) : fail(NO_CONTRACT)
  }
}
