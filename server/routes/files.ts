import type { RegisterRoutes } from '../lib/context'
import { isFile, resolveInside, sendFile, storedFileHeaders } from '../lib/files'

export const registerFiles: RegisterRoutes = (app, ctx) => {
  app.get('/jtzy/*', async (c) => {
    const path = resolveInside(ctx.dataDir, new URL(c.req.url).pathname.slice('/jtzy/'.length))
    if (!path) return c.text('Forbidden', 403)
    if (!(await isFile(path))) return c.text('Not Found', 404)
    return sendFile(c, path, 'public, max-age=3600', storedFileHeaders(path))
  })
}
