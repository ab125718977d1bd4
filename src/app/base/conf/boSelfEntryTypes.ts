// Record types of the onboarding templates (boSelfEntry). Field names are wire and storage names.
import type { Text } from './boCommonTypes'

/** Flags that end every onboarding step record. */
export interface StepFlags {
  /** The step can be entered. */
  is_hightLight: boolean
  /** The step was submitted. */
  is_commited: boolean
  /** The step carries a warning. */
  is_warning: boolean
}

/** Step 1: identity document. */
export interface CertInfo extends StepFlags {
  /**
   * Stored as a code with its name in the next field. Nothing in the type ties the two, so a
   * change of choice has to write both or the record contradicts itself.
   */
  certtype_code: Text
  certtype_name: Text
  certtype_img1: Text
  certtype_img2: Text
  cert_name: Text
  cert_idno: Text
  cert_gender: Text
  cert_nationcode: Text
  cert_nation: Text
  cert_birthday: Text
  cert_abledate: Text
  cert_address: Text
}

/** Step 2: personal data, recommender and guarantor. */
export interface PerfectInfo extends StepFlags {
  recommender_type: Text
  recommender_code: Text
  recommender_idno: Text
  recommender_name: Text
  recommender_orgcode: Text
  recommender_orgname: Text
  recommender_fgscode: Text
  recommender_fgsname: Text
  /**
   * Name, gender, birthday and document number also exist in CertInfo under cert_ keys. They are
   * separate copies: changing cert_name leaves personal_name as it was.
   */
  personal_name: Text
  personal_gender: Text
  personal_birthday: Text
  personal_certtypecode: Text
  personal_certtypename: Text
  personal_certabledate: Text
  personal_certidno: Text
  personal_marriagecode: Text
  personal_marriagename: Text
  personal_nation: Text
  personal_culturallevelcode: Text
  personal_culturallevelname: Text
  personal_politicalfacecode: Text
  personal_politicalfacename: Text
  /**
   * Text, not a boolean, so a plain truth test is unreliable: any non-empty string, even "0",
   * counts as true. personal_issameocc is typed the same way.
   */
  personal_issoprotect: Text
  personal_cityareacode: Text
  personal_residentaddress: Text
  personal_provincecode: Text
  personal_provincename: Text
  personal_citycode: Text
  personal_cityname: Text
  personal_countycode: Text
  personal_countyname: Text
  personal_detailaddress: Text
  personal_areacode: Text
  personal_number: Text
  personal_mobilephoneno: Text
  personal_postcode: Text
  personal_healthsituation: Text
  personal_emailcode: Text
  personal_issameocc: Text
  personal_belongorgcode: Text
  personal_belongorgname: Text
  personal_belongorgfgscode: Text
  personal_belongorgfgsname: Text
  personal_belongzzcode: Text
  personal_belongzzname: Text
  personal_agencyprovincecode: Text
  personal_agencyprovincename: Text
  personal_agencycitycode: Text
  personal_agencycityname: Text
  personal_businessrankcode: Text
  personal_businessrankname: Text
  personal_practicecertno: Text
  personal_practicecertabledate: Text
  guarantor_name: Text
  guarantor_gender: Text
  guarantor_birthday: Text
  guarantor_certtypecode: Text
  guarantor_certtypename: Text
  /**
   * A different key from guarantor_certidno further down; a value written to one isn't seen by
   * code that reads the other.
   */
  guarantor_certtypeidno: Text
  guarantor_workingunit: Text
  guarantor_unitpostcode: Text
  /**
   * Three code and name pairs, pr, ci and co, followed by a detail text; the guarantor_liveaddr
   * fields repeat this layout.
   */
  guarantor_unitaddrprcode: Text
  guarantor_unitaddrprname: Text
  guarantor_unitaddrcicode: Text
  guarantor_unitaddrciname: Text
  guarantor_unitaddrcocode: Text
  guarantor_unitaddrconame: Text
  guarantor_unitdetailaddr: Text
  guarantor_phoneno: Text
  guarantor_liveaddrprcode: Text
  guarantor_liveaddrprname: Text
  guarantor_liveaddrcicode: Text
  guarantor_liveaddrciname: Text
  guarantor_liveaddrcocode: Text
  guarantor_liveaddrconame: Text
  guarantor_livedetailaddr: Text
  guarantor_sineiname: Text
  guarantor_businessrankcode: Text
  guarantor_businessrankname: Text
  guarantor_no: Text
  guarantor_certidno: Text
  guarantor_phonenos: Text
  guarantor_homepost: Text
  guarantor_homeaphone: Text
  guarantor_areacode: Text
  add_educationimg: Text
  add_idcardimg: Text
  add_bankcardimg: Text
  add_facetalktableimg: Text
  /**
   * Unlike the single images above, this and the name list are arrays that can't be null, so a
   * blank record needs []. The type doesn't tie their lengths: removing an entry from one leaves
   * the other unchanged.
   */
  add_otherresourceimglist: string[]
  add_otherresourceimgnamelist: string[]
}

/** Step 3: agency application form. */
export interface InsuranceApplication extends StepFlags {
  base_photo: Text
  /**
   * This group stops at the city, while the account and account home groups below go on to a
   * county, so one address routine can't assume the same levels for all three.
   */
  base_censusprovincecode: Text
  base_censusprovincename: Text
  base_censuscitycode: Text
  base_censuscityname: Text
  base_accountprovincecode: Text
  base_accountprovincename: Text
  base_accountcitycode: Text
  base_accountcityname: Text
  base_accountcountycode: Text
  base_accountcountyname: Text
  base_hukouaddress: Text
  base_accounthomeprovincecode: Text
  base_accounthomeprovincename: Text
  base_accounthomecitycode: Text
  base_accounthomecityname: Text
  base_accounthomecountycode: Text
  base_accounthomecountyname: Text
  base_homeaddress: Text
  base_politicalfacecode: Text
  base_politicalfacename: Text
  base_postcode: Text
  base_issoprotect: Text
  base_healthsituation: Text
  base_mobilephoneno: Text
  base_emailcode: Text
  base_marriagecode: Text
  base_marriagename: Text
  base_spousename: Text
  base_spouseworkunit: Text
  base_businessrankcode: Text
  base_businessrankname: Text
  certandbank_certtypecode: Text
  certandbank_certtypename: Text
  certandbank_certidno: Text
  certandbank_certabledate: Text
  certandbank_openbankcode: Text
  certandbank_openbankname: Text
  certandbank_bankcardcode: Text
  studyandworking_culturallevelcode: Text
  studyandworking_culturallevelname: Text
  studyandworking_graduatedschool: Text
  studyandworking_profession: Text
  studyandworking_oldunitname: Text
  studyandworking_starttime: Text
  studyandworking_endtime: Text
  studyandworking_jobpost: Text
  /**
   * Typed as text, unlike body_height in the health notice, so it has to be parsed before any
   * arithmetic.
   */
  studyandworking_annualsalary: Text
  principal_enlistername: Text
  principal_enlistercode: Text
  principal_businessdirectorname: Text
  principal_businessdirectorcode: Text
  principal_businessmanagername: Text
  principal_businessmanagercode: Text
  principal_filltabledate: Text
}

/** A yes-or-no answer: true yes; false or empty no. */
type YesNo = boolean | null
/** A number as typed or as stored. */
export type Amount = number | string | null

/** Step 4: the recruit's health notice (item 5 has no i). */
export interface HealthInform extends StepFlags {
  /**
   * Can be a number or the string as typed. Convert before calculating: "170" + 1 gives "1701",
   * not 171.
   */
  body_height: Amount
  body_weight: Amount
  /**
   * null and false both mean no, so !is_noti1 covers the two, while === false misses an untouched
   * item.
   */
  is_noti1: YesNo
  is_noti2: YesNo
  is_noti3: YesNo
  is_noti4: YesNo
  is_noti4remark: Text
  /**
   * Item 5 has ten lettered answers and no is_noti5 of its own, unlike items 7, 8 and 10. Code
   * that builds the keys from letters has to go from h straight to j.
   */
  is_noti5a: YesNo
  is_noti5b: YesNo
  is_noti5c: YesNo
  is_noti5d: YesNo
  is_noti5e: YesNo
  is_noti5f: YesNo
  is_noti5g: YesNo
  is_noti5h: YesNo
  is_noti5j: YesNo
  is_noti5k: YesNo
  is_noti6: YesNo
  is_noti7: YesNo
  /**
   * An amount despite the is_ prefix, as is is_noti7b. A truth test would treat an entered 0 like
   * an empty field.
   */
  is_noti7a: Amount
  is_noti7b: Amount
  is_noti8: YesNo
  is_noti8a: YesNo
  is_noti8b: YesNo
  is_noti8c: YesNo
  /**
   * The lettered fields of item 8 change type here: a to c are yes-or-no answers, d and e are
   * amounts, so they can't go through one loop that treats them alike.
   */
  is_noti8d: Amount
  is_noti8e: Amount
  is_noti9: YesNo
  is_noti9remark: Text
  is_noti10: YesNo
  is_noti10remark: Text
  is_noti10a: YesNo
  is_noti10b: YesNo
  is_noti10c: YesNo
  health_explain: YesNo
  health_explainremark: Text
  /**
   * The signature uses two fields, a name and a path; filling one doesn't fill the other. Later
   * steps repeat the signname and signnamepath pair.
   */
  health_signname: Text
  health_signnamepath: Text
  health_signdate: Text
}

/** Step 5: confirmation of the recruiting relation. */
export interface EnlistConfirm extends StepFlags {
  /**
   * Mind the prefixes: enlister_ and enlistered_ are different sets of keys, and the signature
   * fields exist only under enlistered_.
   */
  enlister_code: Text
  enlister_name: Text
  enlister_idno: Text
  enlistered_signname: Text
  enlistered_signnamepath: Text
  enlistered_signdate: Text
  enlistered_orgcode: Text
  enlistered_orgname: Text
}

/** Step 6: waiver of the salesperson's welfare cover. */
export interface ForgosalesProtocol extends StepFlags {
  /**
   * Year, month and day are kept as three texts, apart from declarer_signdate, so changing the
   * signing date doesn't update them. Guarantee has the same three fields beside its own sign
   * dates.
   */
  yearStr: Text
  monthStr: Text
  dayStr: Text
  orgcode: Text
  orgname: Text
  declarer_signname: Text
  declarer_signnamepath: Text
  prover_name: Text
  declarer_signdate: Text
}

/** Step 7: letter of guarantee. */
export interface Guarantee extends StepFlags {
  yearStr: Text
  monthStr: Text
  dayStr: Text
  orgcode: Text
  orgname: Text
  nameStr: Text
  guarantor_signname: Text
  guarantor_homeaddress: Text
  guarantor_homeaphone: Text
  guarantor_img1: Text
  guarantor_img2: Text
  guarantored_signname: Text
  guarantored_signnamepath: Text
  guarantored_homeaddress: Text
  guarantored_homeaphone: Text
  guarantor_signdate: Text
  guarantor_outsignname: Text
  guarantor_outsignnamepath: Text
  /**
   * This key, the rank name, guarantor_no, guarantor_certidno and guarantor_phonenos also occur in
   * PerfectInfo. Merging both steps into one flat object would let the later one overwrite the
   * earlier.
   */
  guarantor_businessrankcode: Text
  guarantor_businessrankname: Text
  guarantor_no: Text
  /**
   * The guarantor_out fields form their own set, with number, phones, signature and date, separate
   * from guarantor_certidno and guarantor_phonenos.
   */
  guarantor_outcertidno: Text
  guarantor_outphonenos: Text
  guarantor_bsignname: Text
  guarantor_bsignnamepath: Text
  guarantor_certidno: Text
  guarantor_phonenos: Text
  guarantor_outsigndate: Text
}

/** Step 8: electronic agency contract. */
export interface EleContract extends StepFlags {
  /**
   * The prefixes a_ and b_ separate the two sides of the contract. Their fields differ: a_ has a
   * stamp, b_ has a signature name with its path, and both have a sign date.
   */
  a_trustername: Text
  a_address: Text
  a_phone: Text
  b_agentname: Text
  b_idno: Text
  b_liveaddress: Text
  b_phone: Text
  a_stamp: Text
  b_signname: Text
  b_signnamepath: Text
  a_signdate: Text
  b_signdate: Text
  agencyprovincecode: Text
  agencyprovincename: Text
  agencycitycode: Text
  agencycityname: Text
}

/** Messages exchanged with the core system. */
export interface SelfEntryXml {
  requestXml: Text
  responseXml: Text
}

/** The onboarding record of a recruit, saved whole on every page. */
export interface SelfEntryInfo {
  se_id: Text
  agent_code: Text
  status: Text
  /**
   * Progress is held twice: here as text for the whole record and as is_commited inside the steps.
   * Code that submits a step has to keep the two in agreement.
   */
  current_commitedstep: Text
  fail_remark: Text
  /**
   * The eight step records can be null, so test for that before reading a flag, as in
   * cert_info?.is_commited. They stay nested because all of them carry the same three flag names,
   * which would collide in a flat record.
   */
  cert_info: CertInfo | null
  perfect_info: PerfectInfo | null
  insurance_application: InsuranceApplication | null
  health_inform: HealthInform | null
  enlist_confirm: EnlistConfirm | null
  forgosales_protocol: ForgosalesProtocol | null
  guarantee: Guarantee | null
  ele_contract: EleContract | null
  create_time: Text
  update_time: Text
  selfEntryXml: SelfEntryXml | null
  /**
   * A single text, whereas the application record keeps its signature package in an array, so the
   * two can't share handling code unchanged.
   */
  caStr: Text
}
