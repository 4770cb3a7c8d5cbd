/*
 * Answers safety statistics requests with numbers drawn from a seeded sequence instead of stored
 * records. Each handler takes the signed-in user, joins a prefix to a scope from the query or the
 * user, and draws from the sequence that key starts. No state outlives a request, so the same key
 * gives the same figures. Every draw moves the sequence on, so adding, dropping or reordering one
 * changes the numbers after it.
 */
import { requireUser } from '../lib/auth'
import type { RegisterRoutes } from '../lib/context'
import { ok, pageOf, paging, readParams, text } from '../lib/protocol'
import type {
  AccidentFigures,
  EmergencyFigures,
  HazardFigures,
  HazardTypeCount,
  InvestmentMonth,
  RiskFigures,
  ShopTypeCount,
  TrainingPlan,
} from '../../src/types/messages'

/** Figures that differ per organisation or district but stay the same between calls. */
function figures(key: string): (min: number, max: number) => number {
  // The returned function keeps changing this same h, so each draw continues from the one before.
  let h = 2166136261
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return (min, max) => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0
    // Both ends are included: n(0, 3) adds h % 4 to 0, giving 0 to 3. The unsigned shift matters
    // because a negative h could fall below min.
    return min + ((h >>> 0) % (max - min + 1))
  }
}

function scopeOf(p: Record<string, string>, fallback: string): string {
  return text(p, 'orgId', { max: 100 }) || fallback
}

// Districts cover many companies; an organisation's own figures are smaller.
function scale(scope: string): number {
  // Exactly six digits mark a district, so "123456" gives 4 and an id with letters gives 1.
  return /^\d{6}$/.test(scope) ? 4 : 1
}

export function riskFigures(scope: string): RiskFigures {
  const n = figures('fx' + scope)
  const s = scale(scope)
  const [a1, a2, a3, a4] = [n(0, 3) * s, n(2, 8) * s, n(8, 20) * s, n(15, 40) * s]
  const amount = a1 + a2 + a3 + a4
  // The four levels add up to at least 0 + 2 + 8 + 15 = 25, so amount is never zero and 20 or more
  // stay controlled. The rate therefore lies between 80 (20 of 25) and 99.
  const controlled = amount - n(1, 5)
  return {
    dengji: {
      amount,
      amount1: a1,
      amount2: a2,
      amount3: a3,
      amount4: a4,
      controlRiskRate: Math.floor((controlled / amount) * 100),
    },
    status: { amount1: controlled },
  }
}

export function hazardFigures(scope: string): HazardFigures {
  const n = figures('yh' + scope)
  const amountAll = n(20, 60) * scale(scope)
  // At least 20 - 12 = 8, so this cannot go negative.
  const amount1 = amountAll - n(3, 12)
  return { amountAll, amount1, amount2: n(0, 4) }
}

export const registerStats: RegisterRoutes = (app) => {
  app.get('/safety/hse/riskreport/getRistTypeByFlag.htm', async (c) => {
    const me = requireUser(c)
    return c.json(ok(riskFigures(scopeOf(await readParams(c), me.orgId))))
  })

  app.get('/safety/hse/home/hse/getYinHuan.htm', async (c) => {
    const me = requireUser(c)
    return c.json(ok(hazardFigures(scopeOf(await readParams(c), me.orgId))))
  })

  app.get('/safety/bzh/bzhTj/getAqscZstu.htm', (c) => {
    const me = requireUser(c)
    const n = figures('tr' + me.cid)
    const rows: InvestmentMonth[] = []
    // Months 2, 6 and 10 get no row and use no draw, which leaves nine rows.
    for (let month = 1; month <= 12; month++)
      if (month % 4 !== 2) rows.push({ month, money: n(3, 40) * 1000 })
    return c.json(ok(rows))
  })

  app.get('/safety/bzh/bzhTj/getFentYjglTj.htm', async (c) => {
    const me = requireUser(c)
    const n = figures('yj' + scopeOf(await readParams(c), me.orgId))
    const data: EmergencyFigures = {
      yaTotal: n(4, 20),
      dwTotal: n(2, 10),
      yjuserTotal: n(20, 90),
      wzTotal: n(30, 95),
      planTotal: n(3, 24),
    }
    return c.json(ok(data))
  })

  app.get('/safety/kt/ktProductLeanplan/getFentPxlistPage.htm', async (c) => {
    const me = requireUser(c)
    const p = await readParams(c)
    const scope = scopeOf(p, me.orgId)
    const n = figures('px' + scope)
    const names = ['新员工三级安全教育', '危化品安全操作培训', '消防器材使用培训', '有限空间作业专项培训']
    // The row count is drawn before any pnum. The date templates hold single digits: i = 3 gives
    // 2026-06-04 to 2026-06-14.
    const rows: TrainingPlan[] = names.slice(0, n(2, 4)).map((planname, i) => ({
      id: `demo-px-${i + 1}`,
      planname,
      startime: `2026-0${i + 3}-0${i + 1}`,
      endtime: `2026-0${i + 3}-1${i + 1}`,
      itype: i % 2 === 0 ? 1 : 2,
      pnum: n(10, 60),
      orgName: scale(scope) > 1 ? '金水区' : me.orgName,
    }))
    // All rows are built before paging, so a plan keeps its figures whichever page is asked for.
    return c.json({ stat: 1, ...pageOf(rows, paging(p)) })
  })

  app.get('/safety/bzh/bzhTj/getFentSgTj.htm', async (c) => {
    const me = requireUser(c)
    const n = figures('sg' + scopeOf(await readParams(c), me.orgId))
    const data: AccidentFigures = {
      total: n(1, 6),
      swTotal: n(0, 1),
      zsTotal: n(0, 2),
      qsTotal: n(1, 5),
      zjMoney: n(2, 40),
      jjMoney: n(1, 25),
    }
    return c.json(ok(data))
  })

  // Shop supervisors: the server decides the district from the signed-in user.
  app.get('/safety/prevention/skxwb/getSkxwbEntFlCount.htm', (c) => {
    const me = requireUser(c)
    const n = figures('mdlx' + me.districtId)
    // The last type stays at 0 and takes no draw.
    const rows: ShopTypeCount[] = ['餐饮店', '便利店', '加油站', '五金店', '网吧'].map(
      (aqjchytypeName, i) => ({
        aqjchytypeName,
        entCount: i === 4 ? 0 : n(3, 30),
      }),
    )
    return c.json(rows)
  })

  app.get('/safety/prevention/skxwb/getSkxwbHiddFlCount.htm', (c) => {
    const me = requireUser(c)
    const n = figures('yhfl' + me.districtId)
    const rows: HazardTypeCount[] = ['消防安全', '用电安全', '燃气安全', '疏散通道', '其他'].map(
      (typeName, i) => ({
        typeName,
        wzgCount: i === 4 ? 0 : n(0, 12),
        yzgCount: i === 4 ? 0 : n(2, 25),
      }),
    )
    return c.json(rows)
  })
}
