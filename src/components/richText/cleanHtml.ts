// Server HTML as the rich-text view shows it: the mall's clean-up, then DOMPurify, so a body never
// runs script, loads frames or carries javascript: addresses.
import DOMPurify from 'dompurify'
import { formatRichText } from './formatRichText'

// Inline `style` attributes stay (the clean-up writes them); a <style> element would restyle the
// whole app, which shares one document with the body.
const PURIFY = { FORBID_TAGS: ['style'] }

export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(formatRichText(html), PURIFY)
}
