/*
 * Checks the pure functions that sort publicity items by server code, file type or extension,
 * where a code or type that was sent goes ahead of one read from a name.
 */
import { describe, expect, it } from 'vitest'
import { opensAsPicture, publicityType, tileKind, tileType, typeText } from './publicity'

describe('publicity item kinds', () => {
  it.each([
    ['a further dot before an upper-case PDF', { fileName: '安全.v2.PDF' }, '1'],
    ['upper-case MOV', { fileName: 'a.MOV' }, '2'],
    ['transport stream', { fileName: 'clip.ts' }, '2'],
    ['jpeg', { fileName: 'a.jpeg' }, '3'],
    ['txt', { fileName: 'a.txt' }, ''],
    ['no extension', { fileName: 'readme' }, ''],
  ])('derives the type from the attachment: %s', (_, att, type) => {
    expect(publicityType('', att)).toBe(type)
  })

  it('keeps the server code and gives none without attachment', () => {
    expect(publicityType('2', { fileName: 'a.pdf' })).toBe('2')
    expect(publicityType(undefined, null)).toBe('')
    expect(publicityType(undefined, '')).toBe('')
    expect(['1', '2', '3', ''].map(typeText)).toEqual(['文件', '视频', '图文内容', ''])
  })

  // The PNG has an empty `fileType`, so its tile falls back to the path and becomes a picture,
  // while the tap looks at `fileType` alone and does not preview it. `.zip` is in neither list of
  // extensions, hence 'none'.
  it('fixes the tile type from fileType, else the path, and taps by fileType as sent', () => {
    const png = { fileType: '', filePath: '/a/photo.PNG' }
    expect(tileKind(tileType(png))).toBe('picture')
    expect(opensAsPicture(png.fileType)).toBe(false)
    expect(tileKind(tileType({ fileType: '.PDF', filePath: '/a/x' }))).toBe('document')
    expect(tileKind(tileType({ fileType: '.zip', filePath: '/a/x.zip' }))).toBe('none')
    expect(opensAsPicture('.jpg')).toBe(true)
  })
})
