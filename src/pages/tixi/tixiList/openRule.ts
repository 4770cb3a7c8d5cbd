// How a company rule's document opens, by its file type as sent (".PDF" is not ".pdf").
import type { CompanyRule } from '@/types/education'

export type RuleOpening =
  { kind: 'none' } | { kind: 'video' | 'pdf' | 'image' | 'text' | 'document'; path: string }

export function ruleOpening(rule: CompanyRule): RuleOpening {
  const path = rule.attachment?.filePath
  if (!path) return { kind: 'none' }
  switch (rule.attachment?.fileType) {
    case '.mp4':
      return { kind: 'video', path }
    case '.pdf':
      return { kind: 'pdf', path }
    case '.jpeg':
    case '.jpg':
    case '.png':
      return { kind: 'image', path }
    case '.txt':
      return { kind: 'text', path }
    default:
      return { kind: 'document', path }
  }
}
