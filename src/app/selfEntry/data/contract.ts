// The agency contract: party A's offices and the articles under their headings.

interface Office { address: string; phone: string }

/** Party A's office by branch company; the addresses and numbers are placeholders of this build. */
const OFFICES: Record<string, Office> = {
  '8601': { address: '重庆市渝中区澜屿大道1号澜屿大厦', phone: '023-60000001' },
  '8602': { address: '四川省成都市锦江区澜屿路2号', phone: '028-60000002' },
  '8603': { address: '陕西省西安市碑林区澜屿街3号', phone: '029-60000003' },
  '8604': { address: '湖北省武汉市江汉区澜屿大道4号', phone: '027-60000004' },
  '8605': { address: '湖南省长沙市芙蓉区澜屿路5号', phone: '0731-60000005' },
  '8606': { address: '河南省郑州市金水区澜屿路6号', phone: '0371-60000006' },
  '8607': { address: '广东省广州市天河区澜屿大道7号', phone: '020-60000007' },
  '8608': { address: '广东省深圳市福田区澜屿大厦8号', phone: '0755-60000008' },
}

/** Sub-offices of the Hunan branch, by the first six characters of the organisation code. */
const HUNAN_OFFICES: Record<string, Office> = {
  '860505': { address: '湖南省衡阳市蒸湘区澜屿路51号', phone: '0734-60000051' },
  '860506': { address: '湖南省湘潭市岳塘区澜屿路52号', phone: '0731-60000052' },
  '860507': { address: '湖南省株洲市天元区澜屿路53号', phone: '0731-60000053' },
  '860508': { address: '湖南省岳阳市岳阳楼区澜屿路54号', phone: '0730-60000054' },
  '860509': { address: '湖南省常德市武陵区澜屿路55号', phone: '0736-60000055' },
  '860510': { address: '湖南省益阳市赫山区澜屿路56号', phone: '0737-60000056' },
  '860511': { address: '湖南省邵阳市双清区澜屿路57号', phone: '0739-60000057' },
}

/** The office of a branch and organisation; undefined outside the table. */
export function officeOf(branchCode: string | null | undefined, orgCode: string | null | undefined): Office | undefined {
  const office = OFFICES[branchCode ?? '']
  if (!office) return undefined
  if (branchCode === '8605') return HUNAN_OFFICES[(orgCode ?? '').slice(0, 6)] ?? office
  return office
}

export const PREAMBLE = '根据《中华人民共和国民法典》《中华人民共和国保险法》及相关法律法规，甲乙双方本着平等自愿、诚实信用的原则，就甲方委托乙方代为办理保险业务事宜订立本合同。本合同为保险代理合同，双方之间不构成劳动关系。乙方已知悉并愿意遵守甲方的各项管理制度。'

/** Names of the code tables end in their division word: 省, 市, 自治区; 市, 州, 盟, 地区, 区, 县, 行政区划. */
const PROVINCE_WORD = /(省|市|自治区|特别行政区)$/
const CITY_WORD = /(市|州|盟|地区|区|县|行政区划)$/

/** A province or city name with its division word: added only when the name does not end in one. */
export function withDivisionWord(name: string, level: 'province' | 'city'): string {
  return level === 'province' ? (PROVINCE_WORD.test(name) ? name : name + '省') : (CITY_WORD.test(name) ? name : name + '市')
}

interface ContractSection { heading: string | null; articles: string[] }

/** The 27 articles; the agency region is filled into article 4 (a name that already ends in its division word is used as it is). */
export function contractSections(provinceName: string, cityName: string): ContractSection[] {
  const province = withDivisionWord(provinceName, 'province')
  const city = withDivisionWord(cityName, 'city')
  return [
    { heading: null, articles: [
      '甲方委托乙方在本合同约定的范围内代为办理保险业务，乙方接受委托并以甲方名义开展代理活动。',
      '乙方应遵守甲方制定的营销员管理办法及其他业务管理规定。',
    ] },
    { heading: '合同生效条件', articles: ['本合同经双方签署且乙方完成执业登记后生效。'] },
    { heading: '代理行为及授权范围', articles: [
      `乙方的代理区域为${province}${city}，未经甲方书面同意不得跨区域开展业务。`,
      '乙方可代理销售甲方授权的保险产品、代收保险费；不得擅自变更条款、作出超越授权的承诺或挪用保险费。',
      '本合同代理期限为一年，期满双方无异议的自动续延一年。',
    ] },
    { heading: '代理手续费的支付', articles: [
      '甲方按照其佣金制度向乙方支付代理手续费。',
      '代理手续费按月结算，于次月发放至乙方指定账户。',
      '因乙方原因导致保单退保或无效的，甲方有权扣回相应手续费。',
      '乙方应依法缴纳个人所得税，由甲方代扣代缴。',
    ] },
    { heading: '甲方的其他权利义务', articles: [
      '甲方有权对乙方的代理活动进行检查、监督和考核。',
      '甲方应为乙方提供必要的业务培训和展业资料。',
    ] },
    { heading: '乙方的其他权利义务', articles: [
      '乙方有权获得甲方提供的培训及业务支持。',
      '乙方应如实向客户说明保险条款，不得误导销售。',
    ] },
    { heading: '违约责任及追偿', articles: ['乙方违反本合同给甲方造成损失的，甲方有权追偿。'] },
    { heading: '合同的终止', articles: [
      '双方协商一致可以解除本合同。',
      '乙方严重违反甲方管理规定的，甲方可以解除本合同。',
      '乙方提前三十日书面通知甲方，可以解除本合同。',
      '乙方丧失民事行为能力或死亡的，本合同终止。',
      '本合同终止后，乙方应在十日内交回甲方的单证及资料。',
      '本合同终止不影响双方已产生的权利义务。',
    ] },
    { heading: '保密条款', articles: [
      '乙方对在代理活动中知悉的客户信息负有保密义务。',
      '乙方不得泄露甲方的商业秘密。',
      '保密义务在本合同终止后继续有效。',
    ] },
    { heading: '其他事项', articles: [
      '本合同未尽事宜，双方可另行签订补充协议。',
      '因本合同产生的争议，双方协商解决；协商不成的，提交甲方所在地人民法院诉讼解决。',
      '本合同一式两份，甲乙双方各执一份，具有同等法律效力。',
    ] },
  ]
}
