// The women's supplementary questionnaire: a page of answers that is neither stored nor sent.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

export const SUPPLY_ITEMS: readonly string[] = [
  '是否曾经或正在怀孕？',
  '是否曾有流产、早产、难产或剖宫产史？',
  '是否患有或曾患有子宫肌瘤、卵巢囊肿、子宫内膜异位症等妇科疾病？',
  '是否有月经不规则、异常阴道出血或白带异常？',
  '是否曾接受妇科手术？',
  '最近两年内是否做过宫颈涂片或宫颈癌筛查？',
  '宫颈检查结果是否异常？',
  '是否感染过人乳头瘤病毒（HPV）？',
  '是否发现乳房肿块、乳头溢液或乳房疼痛？',
  '最近两年内是否做过乳腺超声或乳腺钼靶检查？',
  '乳腺检查结果是否异常？',
  '是否患有或曾患有乳腺增生、乳腺纤维瘤等乳腺疾病？',
  '母亲、姐妹或女儿中是否有人患乳腺癌或卵巢癌？',
]

/** Items 1, 3, 5 ... 13 ask for a detail while answered yes. */
export const hasDetail = (index: number): boolean => index % 2 === 0

export function questionSupplyCtrl() {
  const vo = reactive({ answers: SUPPLY_ITEMS.map((): boolean | null => null) })
  const vc = {
    answer(index: number, yes: boolean): void {
      vo.answers[index] = yes
    },
    back(): void {
      utils.go('qy.policy.receipt')
    },
  }
  return { vo, vc }
}
