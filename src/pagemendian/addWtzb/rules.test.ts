/*
 * Checks the problem report's category family, its required fields and its photo text, each by
 * calling the rule function directly.
 */
import { describe, expect, it } from 'vitest'
import { checkProblem, problemFamily, problemPost, sitepicOf } from './rules'

/**
 * Wraps paths in the nested shape that sitepicOf reads from the upload box.
 */
const kept = (...paths: string[]) => paths.map((filePath) => ({ response: { data: { filePath } } }))

describe('problem report', () => {
  it('asks its family by the user type', () => {
    expect(problemFamily(10)).toBe('HSE_WGWTITYPE_10')
    expect(problemFamily('11')).toBe('HSE_WGWTITYPE_11')
  })

  it('needs a category and a description', () => {
    // Both breaks are returned at once, category first, and a blank description counts as none.
    expect(checkProblem({ ssitem: '', description: ' ' }).map((b) => b.message)).toEqual([
      '请选择问题分类',
      '请输入问题描述',
    ])
  })

  it('sends the photos by path, and no sitepic without photos', () => {
    expect(sitepicOf(kept('/a.png', '/b.png'))).toBe('/a.png,/b.png')
    expect(sitepicOf(kept('/a.png'))).toBe('/a.png')
    expect('sitepic' in problemPost({ ssitem: 'x', description: 'y' })).toBe(false)
  })
})
