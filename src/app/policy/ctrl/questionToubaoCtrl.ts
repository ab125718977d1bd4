// The mock-up of the applicant's finance questionnaire: rows can be added and removed, nothing is stored.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export type MockupList = 'addIncome' | 'addZhaiwu' | 'addHouse' | 'addCar'

export function questionToubaoCtrl() {
  let next = 0
  const row = (): number => next++
  const vo = reactive({
    tab: 0,
    addIncome: [row()],
    addZhaiwu: [row()],
    addHouse: [row()],
    addCar: [row()],
  })
  const vc = {
    switchTab(index: number): void {
      vo.tab = index
    },
    add(list: MockupList): void {
      vo[list].push(row())
    },
    remove(list: MockupList, index: number): void {
      vo[list].splice(index, 1)
    },
    gotoQuestionInsurance(): void {
      utils.go('qy.policy.regulatoryInfo')
    },
  }
  return { vo, vc }
}
