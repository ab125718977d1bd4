// The notice letter to applicants (投保提示书) and its branch variants.
import { INSURER_NAME } from '@/app/base/conf/insurer'

interface LetterSection {
  title: string
  paragraphs: string[]
}

interface BranchLetter {
  /** complaint sentence in the section on protecting one's rights; absent for other branches */
  complaint?: string
  /** QR code to the insurer's website, after the special notice; absent for other branches */
  qrImage?: string
}

export const LETTER_TITLE = '投保提示书'

export const LETTER_INTRO = [
  '尊敬的客户：',
  '感谢您选择' + INSURER_NAME + '（以下简称“本公司”）。为保护您的合法权益，使您更好地了解保险产品、理性购买保险，请您在投保前仔细阅读本提示书，并在充分理解后作出投保决定。',
]

/** The index of the section on protecting one's rights, where the branch sentence stands. */
export const RIGHTS_SECTION = 11

export const LETTER_SECTIONS: LetterSection[] = [
  {
    title: '一、销售人员的资格',
    paragraphs: ['为您办理保险业务的销售人员应持有本公司颁发的工作证件并已在保险监管机构的系统中执业登记。您可以要求销售人员出示证件，并通过本公司客户服务电话或官方网站查询核实。'],
  },
  {
    title: '二、根据需求和能力选择保险产品',
    paragraphs: ['请您根据自身的保障需求和经济能力选择适合的保险产品，合理确定保险金额和交费方式，避免因交费能力不足而影响保障的持续。'],
  },
  {
    title: '三、认真阅读保险条款',
    paragraphs: ['保险条款是保险合同的重要组成部分。请您仔细阅读条款，特别是保险责任、责任免除、等待期、犹豫期、退保、保险金申请等内容，对不理解的内容可要求销售人员解释，或向本公司咨询。'],
  },
  {
    title: '四、犹豫期',
    paragraphs: ['对于保险期间超过一年的人身保险产品，您在签收保险合同后享有一定期限的犹豫期。在犹豫期内解除合同的，本公司将在扣除不超过规定金额的工本费后退还全部保险费。'],
  },
  {
    title: '五、犹豫期后退保',
    paragraphs: ['犹豫期后解除保险合同，您只能取得保险合同的现金价值，可能会遭受一定的损失，请您慎重决定。'],
  },
  {
    title: '六、分红、投资连结及万能型保险的风险',
    paragraphs: [
      '分红保险的红利分配是不确定的，在某些年度红利可能为零。',
      '投资连结保险的投资账户价值随投资收益而变化，投资风险由您承担；万能型保险的结算利率超过最低保证利率的部分是不确定的。演示中的利益仅供参考，不代表本公司对未来的承诺。',
    ],
  },
  {
    title: '七、与其他金融产品的比较',
    paragraphs: ['保险产品以风险保障为主要功能，不宜与银行存款、国债、基金等金融产品进行简单比较，请您不要把保险产品等同于储蓄或理财产品。'],
  },
  {
    title: '八、健康保险产品',
    paragraphs: ['健康保险产品通常设有等待期、免赔额、给付比例等约定，费用补偿型医疗保险的赔付以实际发生的合理费用为限。请您留意条款中的相关规定。'],
  },
  {
    title: '九、未成年人保险',
    paragraphs: ['为未成年子女投保以死亡为给付保险金条件的保险时，其保险金额总和须符合监管机构规定的限额。'],
  },
  {
    title: '十、如实告知并亲自签名',
    paragraphs: ['订立保险合同时，您应如实回答本公司就投保人和被保险人的有关情况提出的询问；未如实告知的，本公司可能解除合同并不承担保险责任。投保单、告知书等文件须由投保人和被保险人本人亲自签名。'],
  },
  {
    title: '十一、回访',
    paragraphs: ['本公司将在合同生效后通过电话等方式对您进行回访，请您留意接听，如实回答问题。如销售人员存在误导等情形，请在回访时告知本公司。'],
  },
  {
    title: '十二、保护您的权益',
    paragraphs: ['如您在投保及合同履行中遇到问题，可拨打本公司全国统一客户服务电话，或通过本公司官方网站、营业网点反映。'],
  },
  {
    title: '十三、特别提示',
    paragraphs: ['本公司按规定在官方网站公开披露偿付能力信息。您可以登录本公司官方网站查阅最近季度的综合偿付能力充足率、核心偿付能力充足率和风险综合评级等信息。'],
  },
]

const BRANCHES: Record<string, BranchLetter> = {
  8601: { complaint: '您也可以拨打重庆银保监局投诉电话12378或重庆市保险行业协会投诉电话023-60000001反映。', qrImage: 'chongqing' },
  8602: { complaint: '您也可以拨打四川银保监局投诉电话12378或四川省保险行业协会投诉电话028-60000002反映。', qrImage: 'sichuan' },
  8603: { complaint: '您也可以拨打陕西银保监局投诉电话12378或陕西省保险行业协会投诉电话029-60000003反映。', qrImage: 'shanxi' },
  8604: { complaint: '您也可以拨打湖北银保监局投诉电话12378或湖北省保险行业协会投诉电话027-60000004反映。', qrImage: 'hubei' },
  8605: { complaint: '您也可以拨打湖南银保监局投诉电话12378或湖南省保险行业协会投诉电话0731-60000005反映。', qrImage: 'hunan' },
  8606: { complaint: '您也可以拨打河南银保监局投诉电话12378或河南省保险行业协会投诉电话0371-60000006反映。', qrImage: 'henan' },
  8607: { complaint: '您也可以拨打广东银保监局投诉电话12378或广东省保险行业协会投诉电话020-60000007反映。', qrImage: 'guangdong' },
}

/** The branch variants for the first four characters of an organisation code. */
export function letterOfBranch(orgCode4: string): BranchLetter {
  return Object.prototype.hasOwnProperty.call(BRANCHES, orgCode4) ? BRANCHES[orgCode4] : {}
}

/** Address of a branch's QR image below the app's base. */
export function qrImageUrl(name: string): string {
  return 'img/policy/' + name + '.png'
}
