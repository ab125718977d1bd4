// Rows of the after-sale queries, with the server's upper-case keys.

type Value = string | number | null | undefined

/**
 * Elements of PolicyRow.childRiskList. The detail gives each rider its own block after the main
 * risk's block.
 */
export interface RiderRow {
  RISKCODE?: Value
  POLICYEFFECTIVEDATE?: Value
  TERMINATIONTIME?: Value
  AMNT?: Value
  PREM?: Value
  CASHVALUE?: Value
  EXPIRYTIME?: Value
}

export interface PolicyRow {
  POLICYCODE?: Value
  POLICYCORECODE?: Value
  MAINRISKCODE?: Value
  PAYPERIOD?: Value
  APPNTNAME?: Value
  APPNTSEX?: Value
  APPNTBIRTHDAY?: Value
  APPNTIDTYPE?: Value
  APPNTIDNO?: Value
  APPNTMOBILE?: Value
  APPNTEMAIL?: Value
  APPNTRELAADDRESS?: Value
  APPNTZIPCODE?: Value
  RELATIONTOINSURED?: Value
  INSUREDSNAME?: Value
  INSUREDSSEX?: Value
  INSUREDSBIRTHDAY?: Value
  INSUREDSIDTYPE?: Value
  INSUREDSIDNO?: Value
  INSUREDSMOBILE?: Value
  INSUREDSEMAIL?: Value
  INSUREDSRELAADDRESS?: Value
  INSUREDSZIPCODE?: Value
  BNFNAME?: Value
  RECEIPTTIME?: Value
  PREM?: Value
  POLICYEFFECTIVEDATE?: Value
  POLICYSTATE?: Value
  RISKCODE?: Value
  TERMINATIONTIME?: Value
  EXPIRYTIME?: Value
  AMNT?: Value
  /**
   * The main risk's own premium in the detail's risk section, while a rider's block takes its
   * premium from the rider's PREM.
   */
  PREMCHILD?: Value
  CASHVALUE?: Value
  COSTTYPE?: Value
  PAYMODE?: Value
  /**
   * Carries the bank's code: "35200" shows as the bank's name, and a code without a name shows as
   * itself.
   */
  BANKACCOUNT?: Value
  /**
   * Carries the account number, which the detail masks down to its last four characters.
   */
  BANKNO?: Value
  PREMOVERPAYMENT?: Value
  childRiskList?: RiderRow[]
}

export interface PreservationRow {
  POLIYNO?: Value
  ACCEPTANCENO?: Value
  CEPTANCETIME?: Value
  PRESERVATIIONNO?: Value
  CUSTOMERNAME?: Value
  PRESERVATIONSTATUS?: Value
}

export interface ClaimRow {
  POLICYNO?: Value
  FILINGNO?: Value
  APPLYDATE?: Value
  CUSTOMERNAME?: Value
  CLAIMCODE?: Value
}

/**
 * transferCard copies the row before rewriting it for display, so the reply's own object keeps
 * these raw values.
 */
export interface TransferRow {
  PRTNO?: Value
  CONTNO?: Value
  FINDATE?: Value
  SUMDUEPAYMONEY?: Value
  NEWBANKACCNO?: Value
  NEWPAYMODE?: Value
  FINRESULT?: Value
  /**
   * Compared as exact text: only "转账失败" makes the card show its failure reason.
   */
  CODENAME?: Value
}

export interface ReminderRow {
  POLICYNO?: Value
  POLICYEFFECTIVEDATE?: Value
  APPNAME?: Value
  PHONENO?: Value
  ACCOUNTNO?: Value
  PAYMENTAMOUNT?: Value
}

