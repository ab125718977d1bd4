// Attachment image kinds: archive type code and the stem of the image name.
export interface ImageKind {
  type: string
  code: string
}

export const imageCode = {
  other_material: { type: 'BCWJ22', code: 'policy_other' },
  finance_material: { type: 'CWZL08', code: 'policy_finance' },
  medical_material: { type: 'YWZL28', code: 'policy_medical' },
  bank_photo: { type: 'CWZL09', code: 'applicant_bank' },
  applicant_cert_photo: { type: 'SFZM03', code: 'applicant_cert' },
  insured_cert_photo: { type: 'SFZM04', code: 'insured_cert' },
  beneficiary_cert_photo: { type: 'SFZM04', code: 'beneficiary_cert' },
} as const satisfies Record<string, ImageKind>

