// Texts of a person's sex and relation codes, for screens that show them without the code tables.

/** Relation codes of the parties ("5" the person themself); the same rows as `relationCode`. */
export const RELATION_TEXTS: Readonly<Record<string, string>> = {
  1: '配偶', 2: '子女', 3: '父母', 4: '亲属', 5: '本人', 6: '其他', 7: '雇佣关系',
}

/** "1" 男, "2" 女, anything else the empty text. */
export function sexText(code: unknown): string {
  return code === '1' ? '男' : code === '2' ? '女' : ''
}
