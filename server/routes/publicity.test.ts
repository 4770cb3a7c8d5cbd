// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { testServer } from '../testing'

const server = testServer('velmora-publicity-')
afterAll(server.cleanup)
let s: ReturnType<typeof server.setup>
// Each test gets its own setup, so s must be read inside a test and not while the suite is being
// described.
beforeEach(() => {
  s = server.setup()
})

describe('publicity', () => {
  it('lists the company items by category and keyword, fifteen a page, and loads one with its file', async () => {
    const me = s.as('zhangsan')
    const types = (await me.get('/safety/hse/px/pxType/list.htm', { page: '1', rows: '100' })).body.rows
    expect(types.map((t: { name: string }) => t.name)).toEqual(['制度文件', '警示视频', '图文宣传'])
    // The query is spread after rows, so a test can override the page size of 15.
    const list = (q: Record<string, string>) => me.get('/safety/hse/px/pxFile/list.htm', { rows: '15', ...q })
    const all = (await list({ page: '1', typeId: '', keyword: '' })).body
    // Eighteen items at fifteen a page leave three for page 2, which the next check counts.
    expect([all.rows.length, all.total]).toEqual([15, 18])
    expect((await list({ page: '2', typeId: '', keyword: '' })).body.rows).toHaveLength(3)
    expect(
      (await list({ page: '1', typeId: 'pxt-2', keyword: '' })).body.rows.map((r: { id: string }) => r.id),
    ).toEqual(['xj-c-02'])
    expect((await list({ page: '1', typeId: '', keyword: '防火' })).body.total).toBe(1)
    const item = (await me.get('/safety/hse/px/pxFile/load.htm', { id: 'xj-c-01' })).body.data
    expect(item.attachment.filePath).toMatch(/\.pdf$/)
    // The stored path carries no '/jtzy' prefix, so it is added here to fetch the file itself and
    // show that the attachment really exists on the server.
    const file = await s.call('GET', '/jtzy' + item.attachment.filePath, {}, '')
    expect(file.status).toBe(200)
    // An unknown id is reported through stat 0 in the body, which is what clients have to test.
    expect((await me.get('/safety/hse/px/pxFile/load.htm', { id: 'nope' })).body.stat).toBe(0)
  })

  it('loads a system item with the attachment its kind needs', async () => {
    const me = s.as('zhangsan')
    const doc = (await me.get('/safety/system/pxFile/load.htm', { id: 'demo-xj-1' })).body.data
    expect(doc).toMatchObject({ itype: '1', creatorName: '系统管理员' })
    expect(doc.attachment.fileType).toBe('.pdf')
    // The second item is a video, so its attachment must end in .webm where the document above has
    // .pdf.
    const video = (await me.get('/safety/system/pxFile/load.htm', { id: 'demo-xj-2' })).body.data
    expect(video.attachment.filePath).toMatch(/\.webm$/)
  })
})
