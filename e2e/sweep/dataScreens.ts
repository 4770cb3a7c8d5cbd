import type { Screen } from './screens'

// Screens whose seeded rows leave values empty (no responsible person, no duty phone, no result,
// no vehicle type or end date, no response level, not yet accepted), so the label check meets
// the empty case; and the detail pages whose seeded rich text carries inline handlers.
export const dataScreens: Screen[] = [
  {
    name: 'out-of-control points',
    url: '/pages/riskPoint/riskSkList/riskSkList',
    ready: '危化品仓库',
  },
  {
    name: 'tool checks',
    url: '/pagebzh/instruments/checkList/checkList',
    ready: '当心中毒',
  },
  {
    name: 'vehicle applications',
    url: '/pagewzmb/jinchu/catList/catList',
    ready: '豫A·66666',
  },
  {
    name: 'person applications',
    url: '/pagewzmb/jinchu/PersonInOutList/PersonInOutList',
    ready: '钱外包',
  },
  { name: 'violation approval', url: '/pagewzmb/violationHandling/hzList?flag=2' },
  { name: 'violation acceptance', url: '/pagewzmb/violationHandling/hzList?flag=4' },
  {
    name: 'poster detail',
    url: '/pages/tabBar/xuanjiao/xuanjiaoDetail?id=xj-c-03',
    ready: '离开时请随手关闭电源。',
  },
  {
    name: 'accident detail',
    url: '/pagebzh/accident/acccidentDetail/acccidentDetail?id=demo-sg-01',
    ready: '事故报告',
  },
]
