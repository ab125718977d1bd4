// Server markup that a screen must render (duty outlines, clauses), cleaned with an allow-list.
import DOMPurify from 'dompurify'
import { escapeText } from '@/lib/base/utils/text'

const ALLOWED_TAGS = ['p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td', 'h3', 'h4', 'h5', 'sub', 'sup']
const ALLOWED_ATTR = ['colspan', 'rowspan']

const escape = escapeText

/** The markup without scripts, handlers, styles, links or any tag outside the list. */
export function cleanMarkup(markup: unknown): string {
  const text = markup === null || markup === undefined ? '' : String(markup)
  // without a DOM that the sanitiser trusts, nothing is rendered as markup
  if (!DOMPurify.isSupported || typeof document === 'undefined' || 'happyDOM' in globalThis) return escape(text)
  return DOMPurify.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
