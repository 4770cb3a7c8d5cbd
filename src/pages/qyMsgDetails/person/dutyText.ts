// The general model of a safety-production responsibility system, shown when the server holds no
// duties for the user's department and post.
export interface DutySection {
  /**
   * Holds the chapter number as part of its text; it is not worked out from the section's
   * position.
   */
  heading: string
  /**
   * Plain sentences in reading order, with no numbers of their own.
   */
  clauses: string[]
}

/**
 * Kept apart from the sections, so it is not one of the headings in DUTY_TEXT.
 */
export const DUTY_TITLE = '企业安全生产责任制（通用）'

/**
 * The order here is the reading order. Adding or moving a section means renumbering the headings
 * after it by hand, from 第一章 to 第七章. In the last two sections each clause opens with the
 * department or post it speaks to, before a colon.
 */
export const DUTY_TEXT: DutySection[] = [
  {
    heading: '第一章 基本原则',
    clauses: [
      '坚持“安全第一、预防为主、综合治理”的方针。',
      '坚持“管行业必须管安全、管业务必须管安全、管生产经营必须管安全”。',
      '安全生产责任落实到每一个部门、每一个岗位、每一名员工。',
    ],
  },
  {
    heading: '第二章 企业的主体责任',
    clauses: [
      '建立健全全员安全生产责任制和安全生产规章制度。',
      '保证安全生产投入，改善安全生产条件。',
      '组织开展风险分级管控和隐患排查治理。',
      '依法组织安全生产教育和培训。',
    ],
  },
  {
    heading: '第三章 主要负责人的职责',
    clauses: [
      '对本单位安全生产工作全面负责。',
      '组织制定并实施本单位安全生产规章制度和操作规程。',
      '组织制定并实施生产安全事故应急救援预案。',
    ],
  },
  {
    heading: '第四章 安全生产领导小组的职责',
    clauses: ['研究决定本单位安全生产重大事项。', '定期召开安全生产会议，通报安全生产情况。'],
  },
  {
    heading: '第五章 总经理的职责',
    clauses: ['组织落实安全生产工作计划。', '督促检查安全生产工作，及时消除事故隐患。'],
  },
  {
    heading: '第六章 部门的职责',
    clauses: [
      '安全管理部门：组织安全检查，督促隐患整改，组织应急演练。',
      '综合办公室：做好安全生产文件的收发和宣传工作。',
      '车间：执行安全操作规程，做好班组安全活动和交接班检查。',
    ],
  },
  {
    heading: '第七章 岗位人员的职责',
    clauses: [
      '部门负责人：对本部门安全生产工作负责。',
      '安全员：开展日常安全检查，及时报告和处理隐患。',
      '班组长：组织班前安全讲话，检查作业现场安全状况。',
      '普通员工：遵守规章制度和操作规程，正确佩戴劳动防护用品，发现隐患及时报告。',
    ],
  },
]
