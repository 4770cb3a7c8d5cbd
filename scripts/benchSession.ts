// A demo user signed in the way the login page leaves it, for the bench scripts.
import type { BrowserContext } from '@playwright/test'

function localTimeText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Signs `loginName` in on the server and seeds the stored session before the app loads. */
export async function signIn(context: BrowserContext, base: string, loginName = 'zhangsan'): Promise<void> {
  const res = await context.request.post(`${base}/safety/j_spring_security_check`, {
    form: { loginName, password: '123456', loginDevice: '2', sim: '123' },
  })
  const body = (await res.json()) as { stat: unknown; data?: Record<string, unknown>; message?: string }
  if (String(body.stat) !== '1' || !body.data)
    throw new Error(`login of ${loginName} refused: ${body.message}`)
  await context.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem('velm:' + k, JSON.stringify(v))
    },
    {
      privacyAccepted: '1',
      userinfo: JSON.stringify(body.data),
      loginName,
      loginTime: localTimeText(),
    },
  )
}
