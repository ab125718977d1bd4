// Wording of the notice questions as the notice screen shows them, by question id.
type NoticeInput = 'text' | 'smoke' | 'drink' | 'pregnancy' | 'claim' | 'licence' | 'abroad'

/**
 * One row of the notice screen. The wording is split from its number here, while
 * noticeErrorMessages.ts holds both joined under the same id.
 */
export interface NoticeQuestion {
  id: string
  /**
   * The printed number with its punctuation. It restarts from table to table, so 'a.' belongs to
   * 305, 319 and 350a alike; only `id` identifies a question.
   */
  no: string
  text: string
  /**
   * Names the kind of answer fields. Most questions take 'text'; smoking, drinking, pregnancy,
   * claims, licence and stays abroad have a kind of their own.
   */
  input: NoticeInput
}

/**
 * Contains its own '5、', unlike the rows, which keep their number in `no`.
 */
const Q5 = '5、您是否曾患有或被告知患有下列疾病：'

/**
 * Questions 1 to 4. The health numbering runs on through the heading of question 5 and its items
 * to `HEALTH_LATER`, which starts at 6.
 */
export const HEALTH_QUESTIONS: NoticeQuestion[] = [
  { id: '601a', no: '1、', text: '过去一年内是否有身体不适、症状或体征？', input: 'text' },
  { id: '302', no: '2、', text: '过去一年内是否曾门诊治疗，或被建议治疗、手术？', input: 'text' },
  { id: '303', no: '3、', text: '过去两年内是否做过医学检查且结果异常？', input: 'text' },
  { id: '304', no: '4、', text: '是否曾住院检查或治疗？', input: 'text' },
]

export const HEALTH_Q5_HEADING = Q5

/**
 * Items a to k in printed order; the ids jump from 313 to 341 at item j, so sorting by id is no
 * substitute for this order in general.
 */
export const HEALTH_Q5: NoticeQuestion[] = [
  { id: '305', no: 'a.', text: '脑、神经系统疾病或精神疾病', input: 'text' },
  { id: '306', no: 'b.', text: '眼、耳、鼻、喉疾病', input: 'text' },
  { id: '307', no: 'c.', text: '心脏及循环系统疾病', input: 'text' },
  { id: '308', no: 'd.', text: '肺及呼吸系统疾病', input: 'text' },
  { id: '309', no: 'e.', text: '消化系统及肝脏疾病', input: 'text' },
  { id: '310', no: 'f.', text: '肾脏、泌尿及生殖系统疾病', input: 'text' },
  { id: '311', no: 'g.', text: '内分泌、关节及结缔组织疾病', input: 'text' },
  { id: '312', no: 'h.', text: '血液疾病', input: 'text' },
  { id: '313', no: 'i.', text: '肿瘤及其他正在治疗的疾病', input: 'text' },
  { id: '341', no: 'j.', text: '皮肤病、性病、传染病、职业病，艾滋病检查阳性或持续症状', input: 'text' },
  { id: '342', no: 'k.', text: '曾输血，或使用毒品、成瘾药物', input: 'text' },
]

export const HEALTH_LATER: NoticeQuestion[] = [
  { id: '315', no: '6、', text: '是否有残疾或身体缺陷？', input: 'text' },
  { id: '316', no: '7、', text: '是否吸烟？', input: 'smoke' },
  { id: '317', no: '8、', text: '是否饮酒？', input: 'drink' },
  { id: '318', no: '9、', text: '父母、兄弟姐妹是否患有遗传病或严重疾病？', input: 'text' },
]

/**
 * Lettering starts again at a, separate from the items of question 5.
 */
export const WOMEN_QUESTIONS: NoticeQuestion[] = [
  { id: '319', no: 'a.', text: '是否有妇科疾病或不适？', input: 'text' },
  { id: '320', no: 'b.', text: '是否有乳房疾病或肿块？', input: 'text' },
  { id: '321', no: 'c.', text: '是否怀孕，曾因妊娠住院，或不孕？', input: 'pregnancy' },
]

export const CHILD_QUESTIONS: NoticeQuestion[] = [
  { id: '350a', no: 'a.', text: '是否早产或有出生损伤？', input: 'text' },
  { id: '323', no: 'b.', text: '是否发育迟缓，或患有先天性、遗传性疾病？', input: 'text' },
]

/**
 * Numbering restarts at 1, and 333 stands second, between 325 and 326, so the ids do not rise
 * steadily here.
 */
export const FINANCE_QUESTIONS: NoticeQuestion[] = [
  { id: '325', no: '1、', text: '是否有贷款或债务？', input: 'text' },
  { id: '333', no: '2、', text: '是否参加公费医疗或社会医疗保险？', input: 'text' },
  { id: '326', no: '3、', text: '是否已购买或正在申请其他保险？', input: 'text' },
  { id: '327', no: '4、', text: '投保是否曾被拒保、延期、加费或变更承保条件？', input: 'text' },
  { id: '328', no: '5、', text: '是否曾提出理赔申请？', input: 'claim' },
  { id: '329', no: '6、', text: '是否持有驾驶执照？', input: 'licence' },
  { id: '330', no: '7、', text: '是否参加危险运动？', input: 'text' },
  { id: '331', no: '8、', text: '过去一年是否在境外居留三个月以上，或计划前往中国大陆以外地区？', input: 'abroad' },
]
