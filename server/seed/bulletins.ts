/*
 * Builds the demo rows for the bulletin: tasks, hazards, rewards and violations. Each builder
 * takes the current time and places its dates a few days around it, so the rows look recent
 * whenever they are made. Values are picked by row index and not at random, which means the same
 * moment gives the same rows. Every row carries the demo company's cid.
 */
import { dayText } from '../lib/serviceTime'
import type {
  BulletinHazard,
  BulletinReward,
  BulletinTask,
  BulletinViolation,
} from '../../src/types/messages'
import { COMPANY } from './users'

type Owned<T> = T & { cid: string }

/**
 * Shifts by whole days of 86,400,000 ms; a negative offset lies in the past.
 */
function date(now: number, offsetDays: number): string {
  return dayText(now + offsetDays * 86_400_000)
}

const POINTS = ['储罐区', '配电室', '装卸站台', '锅炉房', '危化品仓库', '污水处理站']
const ORGS = ['生产一车间', '储运部', '设备部', '安全环保部']
const PEOPLE = ['王强', '周九', '李四', '赵敏', '孙立']

export function seedBulletinTasks(now: number): Owned<BulletinTask>[] {
  // End dates run from two days ago (i = 0) to five days ahead (i = 7), with the third task ending
  // today. There are six points for eight tasks, so the last two reuse the first two.
  return Array.from({ length: 8 }, (_, i) => ({
    id: `demo-tb-task-${i + 1}`,
    pointName: POINTS[i % POINTS.length],
    endDate: `${date(now, i - 2)} 18:00:00`,
    cid: COMPANY.cid,
  }))
}

/** 45 hazards reported in the last week, in every wording case: overdue, due today, due later, closed. */
export function seedBulletinHazards(now: number): (Owned<BulletinHazard> & { checkupDate: string })[] {
  return Array.from({ length: 45 }, (_, i) => {
    // Due dates repeat every 5 rows and the closed state every 7, so the two drift apart: the
    // closed rows 6, 13, 20, 27, 34 and 41 meet all five due offsets. With equal periods, closed
    // rows would share one due date.
    const dueIn = [-2, 0, 1, 5, -1][i % 5]
    return {
      id: `demo-tb-hd-${i + 1}`,
      state: i % 7 === 6 ? '2' : '1',
      limitDate: date(now, dueIn),
      checkupOrgName: ORGS[i % ORGS.length],
      checkupUserName: PEOPLE[i % PEOPLE.length],
      reformUserName: PEOPLE[(i + 2) % PEOPLE.length],
      createTime: `${date(now, -(i % 7))} 10:${String(i % 60).padStart(2, '0')}:00`,
      checkupDate: date(now, -(i % 7)),
      cid: COMPANY.cid,
    }
  })
}

/**
 * One penalty already past its limit date and one reward due today.
 */
export function seedBulletinRewards(now: number): Owned<BulletinReward>[] {
  return [
    {
      id: 'demo-jc-1',
      checkUserName: '王强',
      orgName: '生产一车间',
      itypeName: '处罚',
      money: 200,
      state: '1',
      limitDate: date(now, -1),
      description: '动火作业未办理作业票。',
      jcTime: date(now, -3),
      creatorName: '张三',
      modifyTime: date(now, -3),
      cid: COMPANY.cid,
    },
    {
      id: 'demo-jc-2',
      checkUserName: '赵敏',
      orgName: '储运部',
      itypeName: '奖励',
      money: 500,
      state: '1',
      limitDate: date(now, 0),
      description: '及时发现并上报储罐泄漏隐患。',
      jcTime: date(now, -1),
      creatorName: '张三',
      modifyTime: date(now, -1),
      cid: COMPANY.cid,
    },
  ]
}

export function seedBulletinViolations(now: number): Owned<BulletinViolation>[] {
  // The index also picks the description below, so a fifth state would need a fifth description.
  // Only the row in state 3 gets a rectification and an acceptance time; the others leave them
  // empty.
  const states = [2, 3, -3, 1]
  return states.map((state, i) => ({
    id: `demo-tb-wz-${i + 1}`,
    cname: ['未佩戴安全帽进入作业区', '高处作业未系安全带', '吸烟区外吸烟', '叉车超速行驶'][i],
    state,
    createName: '张三',
    createTime: `${date(now, -i - 1)} 09:00:00`,
    shenheName: '周九',
    shenheTime: `${date(now, -i - 1)} 11:00:00`,
    personName: PEOPLE[i],
    reformTime: state === 3 ? `${date(now, -i)} 15:00:00` : '',
    acceptUserName: state === 3 ? '周九' : '',
    acceptTime: state === 3 ? `${date(now, -i)} 16:00:00` : '',
    chufaRemark: '通报批评，罚款100元。',
    cid: COMPANY.cid,
  }))
}
