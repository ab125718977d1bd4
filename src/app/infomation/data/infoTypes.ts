// Not routed: no route of the app loads this file.
// Records of the news module.

export type CategoryId = '101' | '102' | '103' | '104' | '105'

export const categories: { id: CategoryId; label: string }[] = [
  { id: '101', label: '期刊' },
  { id: '102', label: '公告' },
  { id: '103', label: '制度' },
  { id: '104', label: '竞赛' },
  { id: '105', label: 'Q&A' },
]

/** Headings of the six question groups of "105", in the reply's order. */
export const questionGroups = ['基本法', '竞赛', '核保', '保全理赔', '收付费', '其他']

export function categoryLabel(id: string | null | undefined): string {
  return categories.find((c) => c.id === id)?.label ?? ''
}

export interface InfoRow {
  informationId: string
  title: string
  coverPath?: string
}

export interface InfoFile {
  filePath: string
  [field: string]: unknown
}

interface InfoRecord {
  filePath?: string | null
  informationFileList?: InfoFile[] | null
  [field: string]: unknown
}

export interface InfoListReply {
  resultStatus?: string
  resultInfo?: string
  dataObj?: { list?: InfoRow[][] | null } | null
}

export interface InfoDetailReply {
  resultStatus?: string
  resultInfo?: string
  dataObj?: { information?: InfoRecord | null } | null
}

/** What the list hands to the article pages. */
export interface InfoHandover {
  fileList: InfoFile[]
  categoryId: string
}
