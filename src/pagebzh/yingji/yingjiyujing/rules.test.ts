/*
 * Follows the response form from its creation to its post. Both cases start from one blank form
 * that already has the warning's id, name and state, while its three choices are still empty.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/register/useRegisterForm'
import { newResponse, responsePost, responseRules } from './rules'

describe('the response form', () => {
  const blank = newResponse('R1', { id: 'W1', state: '2', name: '台风蓝色预警' })

  it('stops at each missing choice, the level last', () => {
    expect(checkRules(blank, responseRules)).toEqual({
      demoYjzz: '请选择应急响应组织',
      demoYjya: '请选择应急预案',
      xylevel: '响应级别不能为空',
    })
  })

  it('posts the chosen names under the server names, the same id every time', () => {
    const f = {
      ...blank,
      xyOrgId: 'O1',
      demoYjzz: '指挥部',
      yjChildId: 'C1',
      demoYjya: '防汛预案',
      xylevel: '2',
    }
    expect(checkRules(f, responseRules)).toEqual({})
    // R1 is the response's own id and W1 the warning's. The texts held in demoYjzz and demoYjya
    // must come out as xyOrgName and yjChildName.
    expect(responsePost(f)).toEqual({
      id: 'R1',
      yujId: 'W1',
      yujName: '台风蓝色预警',
      xyOrgId: 'O1',
      xyOrgName: '指挥部',
      yjChildId: 'C1',
      yjChildName: '防汛预案',
      xylevel: '2',
      file: '',
      state: '2',
    })
  })
})
