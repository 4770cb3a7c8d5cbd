// Rules and request of the response form.
import { filled, type Rules } from '@/components/register/useRegisterForm'

/**
 * The response being written: id is its own, yujId the warning it answers. demoYjzz and demoYjya
 * hold the names that belong to xyOrgId and yjChildId, so each name and id must be set together.
 */
export interface ResponseForm {
  id: string
  yujId: string
  yujName: string
  xyOrgId: string
  demoYjzz: string
  yjChildId: string
  demoYjya: string
  xylevel: string
  state: string
}

/**
 * The id inside q is the warning's and goes to yujId, never to id. Missing values become empty
 * text.
 */
export function newResponse(id: string, q: { id?: string; state?: string; name?: string }): ResponseForm {
  return {
    id,
    yujId: q.id ?? '',
    yujName: q.name ?? '',
    xyOrgId: '',
    demoYjzz: '',
    yjChildId: '',
    demoYjya: '',
    xylevel: '',
    state: q.state ?? '',
  }
}

/**
 * The first two rules look at the chosen names, not at their ids.
 */
export const responseRules: Rules<ResponseForm> = {
  demoYjzz: (f) => (filled(f.demoYjzz) ? null : '请选择应急响应组织'),
  demoYjya: (f) => (filled(f.demoYjya) ? null : '请选择应急预案'),
  xylevel: (f) => (filled(f.xylevel) ? null : '响应级别不能为空'),
}

export function responsePost(f: ResponseForm): Record<string, string> {
  return {
    id: f.id,
    yujId: f.yujId,
    yujName: f.yujName,
    xyOrgId: f.xyOrgId,
    xyOrgName: f.demoYjzz,
    yjChildId: f.yjChildId,
    yjChildName: f.demoYjya,
    xylevel: f.xylevel,
    file: '',
    state: f.state,
  }
}
