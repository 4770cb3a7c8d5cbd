// Hazard records the route tests post, as the app's forms fill them.
import { USER_IDS } from '../seed/users'

/** 周九's rectification of the seeded hazard waiting for it, with 孙八 to accept it. */
export const reform = (extra: Record<string, string> = {}) => ({
  id: 'demo-hd-002',
  acceptOrgId: 'demo-org-bgs',
  acceptOrgName: '综合办公室',
  acceptUserId: USER_IDS.reduced,
  acceptUserName: '孙八',
  reformDate: '2030-01-02',
  reformSum: '1200.50',
  reformStep: '加装门锁',
  afterNewIds: 'P1,P2',
  ...extra,
})
