// Fixed code tables, each in the order its pickers show it.
import type { CodeRow, EducationRow, PostcodeRow } from '../codeTypes'

export const card_typeCode: CodeRow[] = [
  { code: '1', desc: '身份证' },
  { code: '2', desc: '军人证' },
  { code: '3', desc: '护照' },
  { code: '6', desc: '通行证' },
  { code: '7', desc: '户口本' },
  { code: '5', desc: '出生证明' },
  { code: '9', desc: '其他' },
]

export const educationCode: EducationRow[] = ['小学', '初中', '中专/高中', '专科', '本科', '硕士研究生', '博士研究生'].map(
  (text, i) => ({ code: String(i + 1), type: 'xueli', text }),
)

export const marriageCode: CodeRow[] = [
  { code: '1', desc: '已婚' },
  { code: '2', desc: '未婚' },
  { code: '3', desc: '离婚' },
  { code: '4', desc: '丧偶' },
]

export const relationCode: CodeRow[] = [
  { code: '1', desc: '配偶' },
  { code: '2', desc: '子女' },
  { code: '3', desc: '父母' },
  { code: '4', desc: '亲属' },
  { code: '5', desc: '本人' },
  { code: '6', desc: '其他' },
  { code: '7', desc: '雇佣关系' },
]

export const branchList: CodeRow[] = [
  { code: '8601', desc: '重庆分公司' },
  { code: '8602', desc: '四川分公司' },
  { code: '8603', desc: '陕西分公司' },
  { code: '8604', desc: '湖北分公司' },
  { code: '8605', desc: '湖南分公司' },
  { code: '8606', desc: '河南分公司' },
  { code: '8607', desc: '广东分公司' },
  { code: '8608', desc: '深圳总部营业部' },
]

export const postcodeCode: PostcodeRow[] = [
  ['500000', '重庆市', '40'],
  ['510000', '四川省', '61,62,63,64'],
  ['610000', '陕西省', '71,72'],
  ['430000', '湖南省', '41,42'],
  ['420000', '湖北省', '43,44'],
  ['440000', '广东省', '51,52'],
  ['320000', '江苏省', '21,22'],
  ['110000', '北京市', '10'],
  ['120000', '天津市', '30'],
  ['410000', '河南省', '45,46,47'],
  ['130000', '河北省', '05,06,07'],
  ['140000', '山西省', '03,04'],
  ['150000', '内蒙古自治区', '01,02,13,16'],
  ['210000', '辽宁省', '11,12'],
  ['220000', '吉林省', '13'],
  ['230000', '黑龙江省', '15,16'],
  ['310000', '上海市', '20'],
  ['330000', '浙江省', '31,32'],
  ['340000', '安徽省', '23,24'],
  ['350000', '福建省', '35,36'],
  ['360000', '江西省', '33,34'],
  ['370000', '山东省', '25,26,27'],
  ['450000', '广西壮族自治区', '53,54'],
  ['460000', '海南省', '57'],
  ['520000', '贵州省', '55,56'],
  ['530000', '云南省', '65,66,67'],
  ['540000', '西藏自治区', '85'],
  ['620000', '甘肃省', '73,74'],
  ['630000', '青海省', '81'],
  ['640000', '宁夏回族自治区', '75'],
  ['650000', '新疆维吾尔自治区', '83,84'],
  ['990000', '境外', '99'],
].map(([code, desc, post]) => ({ code, desc, post }))

// Onboarding vocabularies: codes as the onboarding record stores them.
export const culturallevelCode: CodeRow[] = [
  { code: '1', desc: '博士及以上' },
  { code: '2', desc: '硕士' },
  { code: '3', desc: '本科' },
  { code: '4', desc: '大专' },
  { code: '5', desc: '中专' },
  { code: '6', desc: '高中' },
  { code: '7', desc: '其他' },
]

export const politicalfaceCode: CodeRow[] = [
  { code: '1', desc: '共青团员' },
  { code: '2', desc: '中共党员' },
  { code: '3', desc: '群众' },
  { code: '4', desc: '其他' },
]

// Ethnic groups under their GB/T 3304 codes, named as the ID card prints them.
export const nationCode: CodeRow[] = [
  '汉', '蒙古', '回', '藏', '维吾尔', '苗', '彝', '壮', '布依', '朝鲜', '满', '侗', '瑶', '白', '土家', '哈尼', '哈萨克',
  '傣', '黎', '傈僳', '佤', '畲', '高山', '拉祜', '水', '东乡', '纳西', '景颇', '柯尔克孜', '土', '达斡尔', '仫佬', '羌',
  '布朗', '撒拉', '毛南', '仡佬', '锡伯', '阿昌', '普米', '塔吉克', '怒', '乌孜别克', '俄罗斯', '鄂温克', '德昂', '保安',
  '裕固', '京', '塔塔尔', '独龙', '鄂伦春', '赫哲', '门巴', '珞巴', '基诺',
].map((desc, i) => ({ code: String(i + 1).padStart(2, '0'), desc }))
