// The test product list: products of a fixed request in a table.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { readableRows } from '@/app/base/service/replyRows'
import { testListHandler, type TestProductRequest } from '../service/testListHandler'

export interface TestProduct {
  fullName?: string
  abbrName?: string
}

export const TEST_LIST_REQUEST: TestProductRequest = { userId: '2', scope: '1', channel: '20', backboneCodes: '01000', status: '', abbrName: '' }

export function testListCtrl() {
  const vo = reactive({ proList: [] as TestProduct[] })
  const vc = {
    /** the screen's start */
    init(): void { void vc.load() },
    load(): Promise<void> {
      return new Promise((resolve) => {
        testListHandler.queryTestList({ ...TEST_LIST_REQUEST }, (r) => {
          // whatever CODE says: a failed call leaves the table empty
          const rows = (r.data as { dataes?: unknown } | undefined)?.dataes
          utils.log(rows ?? null)
          vo.proList = readableRows<TestProduct>(rows, 'dataes')
          resolve()
        })
      })
    },
    toDornTest(): void { utils.go('dornTest') },
    dornTest1(): void { utils.go('dornTest') },
  }
  return { vo, vc }
}
