/*
 * Lints short snippets held in memory and checks what the local/helper-names rule reports when
 * shared helpers are imported or exported. One ESLint instance, set up from the project's own
 * configuration, serves all the cases. helperNameFaults reduces its result to the messages of that
 * one rule.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint()

/**
 * Findings of other rules are dropped, so a snippet may break them. The path need not exist on
 * disk; it decides which configuration applies to the text.
 */
async function helperNameFaults(code: string, filePath = 'src/app/customer/ctrl/someCtrl.ts'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'local/helper-names').map((m) => m.message)
}

describe('shared helpers keep their names', () => {
  it.each([
    ["import { textOrEmpty as text } from '@/lib/base/utils/text'", "import the shared helper 'textOrEmpty' under its own name, not as 'text'"],
    ["import { utils, isNull as empty } from '@/lib/base/utils'", "import the shared helper 'isNull' under its own name, not as 'empty'"],
    ["import { pad2 as pad } from '@/app/basic/root/service/dateUtil'", "import the shared helper 'pad2' under its own name, not as 'pad'"],
    ["import { dayText as ymd } from '@/app/base/service/dayTexts'", "import the shared helper 'dayText' under its own name, not as 'ymd'"],
    ["import { sexText as genderText } from '@/app/base/conf/personTexts'", "import the shared helper 'sexText' under its own name, not as 'genderText'"],
  ])('refuses %s', async (line, message) => {
    // The alias is read from the import line and used in an export, so 'textOrEmpty as text' gives
    // [text]; exactly one report is allowed.
    expect(await helperNameFaults(`${line}\nexport const x = [${line.match(/as (\w+)/)![1]}]\n`)).toEqual([message])
  })

  it('lets a helper in under its own name, and a module rename what is its own', async () => {
    const code = [
      "import { utils, isNull } from '@/lib/base/utils'",
      "import { customerHandler as defaultHandler } from '../service/customerHandler'",
      'export const x = [utils, isNull, defaultHandler]',
    ].join('\n')
    expect(await helperNameFaults(code)).toEqual([])
  })

  // In the first snippet the import is proper, so the single report comes from the export.
  it.each([
    ["import { textOrEmpty } from '@/lib/base/utils/text'\nexport { textOrEmpty as text }\n"],
    ["export { isNull as blank } from '@/lib/base/utils'\n"],
  ])('refuses handing one on under another name: %s', async (code) => {
    expect(await helperNameFaults(code)).toHaveLength(1)
  })

  it('holds in the script of a page', async () => {
    const page = "<script setup lang=\"ts\">\nimport { textOrEmpty as s } from '@/lib/base/utils/text'\nconst v = s(1)\n</script>\n<template><p>{{ v }}</p></template>\n"
    expect(await helperNameFaults(page, 'src/app/customer/view/some.vue')).toHaveLength(1)
  })
})
