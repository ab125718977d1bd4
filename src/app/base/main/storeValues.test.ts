/*
 * Checks the store's typing from both sides: at run time the readers return what was kept, and at
 * type-check time wrong keys and value shapes are refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'
import { getPolicy, storePolicy } from '@/app/policy/service/roadStore'
import type { Policy } from '@/app/base/conf/boTypes'

describe('the store typed by key', () => {
  beforeEach(() => localStorage.clear())

  it('the two readers give null before a record is kept, the record after', () => {
    expect([getCert(), getPolicy()]).toEqual([null, null])
    const cert = { userId: 'U1', devType: 'WEB', devId: 'D1', user: { channelCode: '10' } }
    utils.locals.set('cert', cert)
    storePolicy({ ...(utils.bo.policy as Policy), policyId: 'P1' })
    expect(getCert()).toEqual(cert)
    expect(getPolicy()?.policyId).toBe('P1')
    // Storing null reads back like a record never kept.
    utils.locals.set('policy', null)
    expect(getPolicy()).toBeNull()
  })

  // The refusals are proved by the type checker: an expect-error directive is itself an error once
  // its line compiles. At run time these calls simply go through.
  it('refuses a key outside the list and a value of another shape', () => {
    // @ts-expect-error a misspelt key
    expect(utils.locals.get('polciy')).toBeUndefined()
    // @ts-expect-error the prospect's screen keeps a number here
    utils.locals.set('customerType', '1')
    // @ts-expect-error ids of the sign-in record are texts
    utils.locals.set('cert', { userId: 1001, devType: 'WEB', devId: 'D1', user: {} })
  })
})
