// Texts naming an incomplete notice question, in table order; the first row with an id wins.
interface NoticeErrorMessage {
  /**
   * Text rather than a number, because ids such as '601a' and '350a' carry a letter.
   */
  id: string
  /**
   * The complete wording, question number included, so nothing has to be put in front of it.
   */
  error_message: string
}

/**
 * Shared by the eleven sub-questions of question 5. Row '305', for example, becomes this heading
 * followed by 'a项'.
 */
const Q5 = '5、您是否曾患有或被告知患有下列疾病：'

/**
 * Rows follow the questionnaire, not the size of the ids: 341 and 342 stand between 313 and 315 as
 * items j and k. The ids are the ones used in noticeQuestions.ts, so an id changed there has to
 * change here as well. Where a text has brackets, they name the details the answer needs.
 */
export const NOTICE_ERROR_MESSAGES: NoticeErrorMessage[] = [
  { id: '601a', error_message: '1、过去一年内是否有身体不适、症状或体征' },
  { id: '302', error_message: '2、过去一年内是否曾门诊治疗，或被建议治疗、手术' },
  { id: '303', error_message: '3、过去两年内是否做过医学检查且结果异常' },
  { id: '304', error_message: '4、是否曾住院检查或治疗' },
  { id: '305', error_message: Q5 + 'a项' },
  { id: '306', error_message: Q5 + 'b项' },
  { id: '307', error_message: Q5 + 'c项' },
  { id: '308', error_message: Q5 + 'd项' },
  { id: '309', error_message: Q5 + 'e项' },
  { id: '310', error_message: Q5 + 'f项' },
  { id: '311', error_message: Q5 + 'g项' },
  { id: '312', error_message: Q5 + 'h项' },
  { id: '313', error_message: Q5 + 'i项' },
  { id: '341', error_message: Q5 + 'j项' },
  { id: '342', error_message: Q5 + 'k项' },
  { id: '315', error_message: '6、是否有残疾或身体缺陷' },
  { id: '316', error_message: '7、是否吸烟（请填写吸烟年限、每日吸烟量及停止原因和时间）' },
  { id: '317', error_message: '8、是否饮酒（请填写种类、每日饮酒量、饮酒年限及停止原因和时间）' },
  { id: '318', error_message: '9、父母、兄弟姐妹是否患有遗传病或严重疾病' },
  { id: '319', error_message: 'a、是否有妇科疾病或不适' },
  { id: '320', error_message: 'b、是否有乳房疾病或肿块' },
  { id: '321', error_message: 'c、是否怀孕，曾因妊娠住院，或不孕' },
  { id: '350a', error_message: 'a、是否早产或有出生损伤' },
  { id: '323', error_message: 'b、是否发育迟缓，或患有先天性、遗传性疾病' },
  { id: '325', error_message: '是否有贷款或债务' },
  { id: '333', error_message: '是否参加公费医疗或社会医疗保险' },
  { id: '326', error_message: '是否已购买或正在申请其他保险' },
  { id: '327', error_message: '投保是否曾被拒保、延期、加费或变更承保条件' },
  { id: '328', error_message: '是否曾提出理赔申请（请填写公司名称、索赔日期、索赔金额及索赔事由）' },
  { id: '329', error_message: '是否持有驾驶执照（请填写驾照类型、签发日期、驾龄、车辆类型及用途）' },
  { id: '328', error_message: '是否曾提出理赔申请（请填写公司名称、索赔日期、索赔金额及索赔事由）' },
  { id: '329', error_message: '是否持有驾驶执照（请填写驾照类型、签发日期、驾龄、车辆类型及用途）' },
  { id: '330', error_message: '是否参加危险运动' },
  { id: '331', error_message: '过去一年是否在境外居留三个月以上，或计划前往中国大陆以外地区（请填写国家/地区名、缘由及滞留时间）' },
]
