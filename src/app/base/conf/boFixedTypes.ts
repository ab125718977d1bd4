// Record types of the fixed lists (boFixed). Field names are wire and storage names.

export interface PolicyStateItem {
  id: string
  value: string
}

/** Result of submitting an application: the state to open (empty: stay) and its text. */
interface SubmitResult {
  url: string
  desc: string
}

/** Submit results keyed by the result code as text ("-2", "1000"). */
export type SubmitResultMap = { [code: string]: SubmitResult | undefined }

export interface ConfirmParagraph {
  text: string
}
