/*
 * Builds the starting data on a person, two units and one post's duties, each in a container keyed
 * for direct lookup. Each call creates new containers and records, so editing one result does not
 * affect the next. The functions share no state and can run in any order.
 */
import type { CompanyInfo, PersonInfo, Responsibility } from '../../src/types/person'
import { COMPANY, BRANCH, USER_IDS } from './users'

/** Person records by user id; users without one have none yet. */
export function seedPersonRecords(): Map<string, PersonInfo> {
  // The key repeats the record's id and must match it. orgId and gwid, joined by "|", form the key
  // under which seedResponsibilities keeps this person's duties.
  return new Map<string, PersonInfo>([
    [
      USER_IDS.zhangsan,
      {
        id: USER_IDS.zhangsan,
        name: '张三',
        realName: '张三',
        orgId: 'demo-org-aqhb',
        orgName: '安全环保部',
        phone: '13838000001',
        gwid: 'demo-gw-aqy',
        gwname: '安全员',
        persontype: 'HSE_PERSON_ITYPE_1',
        persontypeName: '管理人员',
        // 女 and 未婚 are the zeros a careless save turns into blanks.
        sex: '0',
        ismarriage: '0',
        birthdate: '1990-05-12',
        ccode: '410105199005120021',
        ruzhitime: '2015-07-01',
        xueli: 'SYS_userinfo_2_3',
        byschool: '郑州大学',
        speciality: '安全工程',
        jishuzc: '注册安全工程师',
        tzrydesc: '',
        zizhiStr: '',
        cid: COMPANY.cid,
        createTime: '2020-01-01 09:00:00',
      },
    ],
  ])
}

/** Company information by unit. */
export function seedCompanies(): Record<string, CompanyInfo> {
  // The head office is keyed by its cid but the branch by its fgsid, so a lookup must use the
  // matching kind of id.
  return {
    [COMPANY.cid]: {
      orgName: COMPANY.gsname,
      orgDistrictName: '郑州市金水区',
      address: '郑州市金水区花园路88号',
      companyCode: '91410100MA00000001',
      referee: '王建国',
      principal: '张三',
      phone: '0371-60000001',
      zwadministrator: '周九',
      zwadministratorphone: '13838000007',
    },
    [BRANCH.fgsid]: {
      orgName: BRANCH.fgsname,
      orgDistrictName: '郑州市金水区',
      address: '郑州市金水区文化路12号',
      companyCode: '91410100MA00000002',
      referee: '李建设',
      principal: '李四',
      phone: '0371-60000002',
      zwadministrator: '郑十一',
      zwadministratorphone: '13838000011',
    },
  }
}

/** Responsibility items by department and post ("dept|post"); others have none. */
export function seedResponsibilities(): Map<string, Responsibility[]> {
  // bzscore is a number in two items and a string in the third; convert before adding, as 10 + 5 +
  // '5' gives '155', not 20.
  return new Map([
    [
      'demo-org-aqhb|demo-gw-aqy',
      [
        { cname: '负责本部门日常安全检查，及时发现并上报隐患', bzscore: 10 },
        { cname: '组织本部门员工参加安全教育培训', bzscore: 5 },
        { cname: '监督作业现场劳动防护用品的正确佩戴', bzscore: '5' },
      ],
    ],
  ])
}
