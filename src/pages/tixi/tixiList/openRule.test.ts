/*
 * Checks how a company rule's attachment type selects the way it opens, with unlisted types
 * falling back to "document". The path is tested before the type, so an empty path wins even over
 * ".pdf".
 */
import { describe, expect, it } from 'vitest'
import { ruleOpening } from './openRule'

/**
 * The default path applies only to undefined; an explicit '' stays empty.
 */
const rule = (fileType?: string, filePath = '/f/x') => ({
  id: '1',
  name: 'r',
  attachment: { filePath, fileType },
})

describe('opening a company rule', () => {
  it.each([
    ['.mp4', 'video'],
    ['.pdf', 'pdf'],
    ['.jpeg', 'image'],
    ['.jpg', 'image'],
    ['.png', 'image'],
    ['.txt', 'text'],
    ['.docx', 'document'],
    ['.PDF', 'document'],
    [undefined, 'document'],
  ])('%s opens as %s', (type, kind) => {
    expect(ruleOpening(rule(type)).kind).toBe(kind)
  })

  it('a rule without a document, or with an empty path, has nothing to open', () => {
    expect(ruleOpening({ id: '1', name: 'r', attachment: null })).toEqual({ kind: 'none' })
    expect(ruleOpening(rule('.pdf', ''))).toEqual({ kind: 'none' })
  })
})
