// Code tables reached as utils.CODE.
export interface CodeRow {
  code: string
  desc: string
}

export const codeFactory: Record<string, unknown> = {}
