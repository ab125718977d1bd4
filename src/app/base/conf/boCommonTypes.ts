// Value forms shared by the record types of the templates in `bo`.

/** A single value still to be filled. */
export type Text = string | null
/** A number that may also arrive from the server as its text. */
export type NumText = number | string | null
export type Flag = boolean | null

/** A code field: `{code, desc}` once chosen, an empty record at first. */
export interface CodePair {
  code?: string | null
  desc?: string | null
}

/** A code field that starts with both members present and null. */
export interface CodeDesc {
  code: Text
  desc: Text
}

/** Flat map of extra values; nearly all texts, some JSON texts. */
export type AddtionalMap = Record<string, string | number | boolean | null>
