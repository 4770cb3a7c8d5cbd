/*
 * Builds the check-task address table at import; the builder also serves tests with another base
 * address.
 */
import { $api } from './main'
import { defineTable } from './defineTable'

/**
 * Key and path names cross over: `saveTask1` leads to `saveTaskItem.htm`, while the key
 * `saveTaskItem` leads to `saveState.htm`. `getPointDetail` and `getHards` repeat paths of the
 * risk table.
 */
const paths = {
  getTaskXq: '/hse/hd/hdchecktask/load.htm',
  getPlanXq: '/hse/hd/hdcheckplan/load.htm',
  saveTask1: '/hse/hd/hdchecktask/saveTaskItem.htm',
  saveTask2: '/hse/hd/hdchecktask/saveTaskItemByMore.htm',
  saveTaskItem: '/hse/hd/hdchecktask/saveState.htm',
  saveTempPlan: '/hse/hd/hdcheckplan/saveTempPlan.htm',
  getTaskList: '/hse/hd/hdchecktask/wapWwcTaskList.htm',
  getPointDetail: '/hse/risk/riskpoint/load.htm',
  getHards: '/hse/risk/hazards/list.htm',
  getTaskQd: '/hse/hd/hdchecktask/wapTaskList.htm',
  getTaskNumber: '/hse/hd/hdchecktask/wapWwcTaskTj.htm',
  TaskListCount: '/hse/hd/hdchecktask/wapWwcTaskListCount.htm',
  TaskListNum: '/hse/hd/hdchecktask/wapTaskListTj.htm',
} as const

export function buildTaskTable(baseUrl: string) {
  return defineTable(baseUrl, paths, { baseUrl })
}

/** Check-task endpoints: inspection plans and tasks. */
export const taskApi = buildTaskTable($api.baseUrl)
