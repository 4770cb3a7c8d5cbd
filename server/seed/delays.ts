import { dayText } from '../lib/serviceTime'
import type { HiddenDelay } from '../../src/types/hiddenFlow'
import { DELAY_STATE_TEXT, type DelayState } from '../../src/rules/hidden/flow'
import { USER_IDS } from './users'

/** A stored postponement request: the row the client reads plus who applied and who decides. */
export interface StoredDelay extends HiddenDelay {
  delayId: string
  state: DelayState
  hdId: string
  actorId: string
  nextActorId: string
  nextActorName: string
  nextOrgId: string
  nextOrgName: string
  /** The applicant's reason, kept after a decision replaces `suggestion` with the note. */
  reason: string
  /** The deadline the hazard had when the request was made. */
  oldLimitDate: string
}

function day(offset: number): string {
  return dayText(Date.now() + offset * 86_400_000)
}

function delay(
  n: number,
  state: DelayState,
  hdId: string,
  title: string,
  extra: Partial<StoredDelay> = {},
): StoredDelay {
  const asked = day(20 + n)
  return {
    delayId: `demo-delay-${n}`,
    id: hdId,
    hdId,
    title,
    checkLimitDate: asked,
    limitDate: asked,
    oldLimitDate: day(5),
    modifyTime: `${day(-3)} 10:0${n}:00`,
    state,
    stateText: DELAY_STATE_TEXT[state],
    suggestion: '备件到货周期长',
    reason: '备件到货周期长',
    actorId: USER_IDS.zhangsan,
    actorName: '张三',
    nextActorId: USER_IDS.reduced,
    nextActorName: '孙八',
    nextOrgId: 'demo-org-bgs',
    nextOrgName: '综合办公室',
    ...extra,
  }
}

/**
 * One request in each state, on hazards of the seeded company; the waiting one belongs to a
 * hazard still to be rectified, the decided ones to hazards that have moved on since.
 */
export function seedDelays(): StoredDelay[] {
  return [
    delay(1, '7', 'demo-hd-005', '灭火器过期未更换', { suggestion: '理由不充分' }),
    delay(2, '6', 'demo-hd-005', '灭火器过期未更换', { suggestion: '' }),
    delay(3, '5', 'demo-hd-006', '安全阀校验超期', {
      suggestion: '等待第三方校验机构排期',
      reason: '等待第三方校验机构排期',
    }),
  ]
}
