import type { RegisterRoutes } from '../lib/context'
import { guardOf } from '../lib/fileAccess'
import { isFile, resolveInside } from '../lib/paths'
import { sendFile } from '../lib/serving'
import { SEEDED_PICTURE_HEADERS, storedFileHeaders } from '../lib/fileTypes'
import { BANNER_FILES } from '../seed/home'

// Pictures the server writes itself; an uploaded file never lands on these paths.
const SEEDED_PICTURES = new Set<string>(BANNER_FILES)

export const registerFiles: RegisterRoutes = (app, ctx) => {
  app.get('/jtzy/*', async (c) => {
    const relative = new URL(c.req.url).pathname.slice('/jtzy'.length)
    const path = resolveInside(ctx.dataDir, relative)
    if (!path) return c.text('Forbidden', 403)
    if (!(await isFile(path))) return c.text('Not Found', 404)
    const guard = guardOf(ctx, path)
    if (guard && !guard(new URL(c.req.url).searchParams)) return c.text('Forbidden', 403)
    const headers = SEEDED_PICTURES.has(relative) ? SEEDED_PICTURE_HEADERS : storedFileHeaders(path)
    // A guarded file's address is someone's own: no shared cache keeps it.
    return sendFile(c, path, guard ? 'private, no-store' : 'public, max-age=3600', headers)
  })
}
