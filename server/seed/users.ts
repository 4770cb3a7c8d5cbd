/*
 * Defines the demo's accounts and the ids of the company, its units and the district on which the
 * other seeds build. `seedUsers` assembles complete records by spreading those constants, so an
 * account and the data it owns carry the same ids. The three finders search whatever list they are
 * given, by login name, phone or id. Changing a constant here moves accounts and seeded data
 * together, but ids written out as text elsewhere have to be changed by hand.
 */
import type { Userinfo } from '../../src/types/user'
import { PICTURES } from './pictures'

/** The user record as the demo server keeps it: every field of the signed-in record filled. */
export interface UserRecord extends Userinfo {
  userId: string
  loginName: string
  realName: string
  telephone: string
  /**
   * Tells the kinds of account apart. By their stated purposes, 2 is a company user, 5 a branch
   * user, 10 a shop operator and 11 a shop supervisor; 3 is a type the app should turn away after
   * the server has accepted the login.
   */
  userType: number
  orgId: string
  orgName: string
  orgType: string
  cid: string
  gsname: string
  gsfullcode: string
  /**
   * An empty string, like the two fields after it, for accounts outside the company's units.
   */
  fgsid: string
  fgsname: string
  fgsfullcode: string
  districtId: string
  districtName: string
  roleIds: string
  roleCodes: string
  avatarurl: string
}

/**
 * The password sits beside the record, not inside it, so the record can be handed on without it.
 */
export interface DemoUser {
  record: UserRecord
  password: string
  /** What the account is for, printed at start and listed in the README. */
  purpose: string
}

export const DEMO_PASSWORD = '123456'

/**
 * The keys are named like the fields of `UserRecord` so that the constant can be spread straight
 * into a record; renaming one would leave that field unset.
 */
export const COMPANY = { cid: 'demo-gs-001', gsname: '豫安化工有限公司', gsfullcode: '001.003' } as const
export const HEAD_OFFICE = {
  fgsid: 'demo-fgs-000',
  fgsname: '豫安化工总部',
  fgsfullcode: '001.003.000',
} as const
/**
 * The full code extends the company's: `001.003` plus `.001`. The head office uses `.000` in the
 * same way, so a prefix comparison finds both under the company.
 */
export const BRANCH = {
  fgsid: 'demo-fgs-001',
  fgsname: '豫安化工第一分公司',
  fgsfullcode: '001.003.001',
} as const
export const DISTRICT = { districtId: '410105', districtName: '金水区' } as const

/**
 * The keys are handles for the code and needn't equal the login name: `reduced` belongs to the
 * account that signs in as `sunba`.
 */
export const USER_IDS = {
  zhangsan: 'demo-zhangsan',
  zhoujiu: 'demo-zhoujiu',
  lisi: 'demo-lisi',
  wangwu: 'demo-wangwu',
  zhaoliu: 'demo-zhaoliu',
  qianqi: 'demo-qianqi',
  reduced: 'demo-reduced',
} as const

function user(record: UserRecord, purpose: string): DemoUser {
  return { record, password: DEMO_PASSWORD, purpose }
}

/**
 * Company accounts take `cid` and the names from `COMPANY` and one unit. The shop and government
 * accounts write them out, because each is its own organisation with `orgId` and `cid` chosen to
 * match where needed. The shop operator's `cid` must equal `WANGWU_SHOP` in the shop seeds. Login
 * names, phones and ids have to stay unique, since the finders stop at the first match.
 */
export function seedUsers(): DemoUser[] {
  return [
    user(
      {
        userId: USER_IDS.zhangsan,
        loginName: 'zhangsan',
        realName: '张三',
        telephone: '13838000001',
        userType: 2,
        orgId: 'demo-org-aqhb',
        orgName: '安全环保部',
        orgType: '2',
        ...COMPANY,
        ...HEAD_OFFICE,
        ...DISTRICT,
        roleIds: 'demo-role-aqgl',
        roleCodes: 'ROLE_SAFETY_MANAGER',
        avatarurl: PICTURES.avatar,
      },
      '企业用户，完整菜单，可用短信验证码登录',
    ),
    user(
      {
        userId: USER_IDS.zhoujiu,
        loginName: 'zhoujiu',
        realName: '周九',
        telephone: '13838000007',
        userType: 2,
        orgId: 'demo-org-scjs',
        orgName: '生产技术部',
        orgType: '2',
        ...COMPANY,
        ...HEAD_OFFICE,
        ...DISTRICT,
        roleIds: 'demo-role-zgy',
        roleCodes: 'ROLE_RECTIFIER',
        avatarurl: '',
      },
      '企业用户，张三的同事（审核人、整改人等）',
    ),
    user(
      {
        userId: USER_IDS.lisi,
        loginName: 'lisi',
        realName: '李四',
        telephone: '13838000002',
        userType: 5,
        orgId: 'demo-org-fgs1-aqk',
        orgName: '第一分公司安全科',
        orgType: '2',
        ...COMPANY,
        ...BRANCH,
        ...DISTRICT,
        roleIds: 'demo-role-fgsaq',
        roleCodes: 'ROLE_BRANCH_SAFETY',
        avatarurl: '',
      },
      '分公司用户，可用短信验证码登录',
    ),
    user(
      {
        userId: USER_IDS.wangwu,
        loginName: 'wangwu',
        realName: '王五',
        telephone: '13838000003',
        userType: 10,
        orgId: 'demo-shop-001',
        orgName: '王五便利店',
        orgType: '9',
        cid: 'demo-shop-001',
        gsname: '王五便利店',
        gsfullcode: '002.105.001',
        fgsid: '',
        fgsname: '',
        fgsfullcode: '',
        ...DISTRICT,
        roleIds: 'demo-role-shop',
        roleCodes: 'ROLE_STORE_OPERATOR',
        avatarurl: '',
      },
      '门店经营者，仅密码登录',
    ),
    user(
      {
        userId: USER_IDS.zhaoliu,
        loginName: 'zhaoliu',
        realName: '赵六',
        telephone: '13838000004',
        userType: 11,
        orgId: 'demo-gov-410105',
        orgName: '金水区应急管理局',
        orgType: '8',
        cid: 'demo-gov-410105',
        gsname: '金水区应急管理局',
        gsfullcode: '002.105',
        fgsid: '',
        fgsname: '',
        fgsfullcode: '',
        ...DISTRICT,
        roleIds: 'demo-role-supervisor',
        roleCodes: 'ROLE_STORE_SUPERVISOR',
        avatarurl: '',
      },
      '门店监管人员，仅密码登录',
    ),
    user(
      {
        userId: USER_IDS.qianqi,
        loginName: 'qianqi',
        realName: '钱七',
        telephone: '13838000005',
        userType: 3,
        orgId: 'demo-org-xf',
        orgName: '消防大队',
        orgType: '8',
        cid: 'demo-gov-xf',
        gsname: '金水区消防大队',
        gsfullcode: '002.106',
        fgsid: '',
        fgsname: '',
        fgsfullcode: '',
        ...DISTRICT,
        roleIds: 'demo-role-gov',
        roleCodes: 'ROLE_GOVERNMENT',
        avatarurl: '',
      },
      '类型 3，服务器接受登录，应用应拒绝（无权限登陆系统）',
    ),
    user(
      {
        userId: USER_IDS.reduced,
        loginName: 'sunba',
        realName: '孙八',
        telephone: '13838000006',
        userType: 2,
        orgId: 'demo-org-bgs',
        orgName: '综合办公室',
        orgType: '2',
        ...COMPANY,
        ...HEAD_OFFICE,
        ...DISTRICT,
        roleIds: 'demo-role-bgs',
        roleCodes: 'ROLE_OFFICE',
        avatarurl: '',
      },
      '精简菜单账号（企业用户）',
    ),
  ]
}

/**
 * The comparison is exact, so letter case and stray spaces count. An unknown name gives undefined.
 */
export function findByLoginName(users: readonly DemoUser[], loginName: string): DemoUser | undefined {
  return users.find((u) => u.record.loginName === loginName)
}

/**
 * Compares text with text: a number written with spaces or a country code won't match the plain
 * digits stored in the records.
 */
export function findByPhone(users: readonly DemoUser[], phone: string): DemoUser | undefined {
  return users.find((u) => u.record.telephone === phone)
}

/**
 * Takes the values of `USER_IDS`, not its keys: `demo-lisi` finds an account, `lisi` gives
 * undefined.
 */
export function findById(users: readonly DemoUser[], userId: string): DemoUser | undefined {
  return users.find((u) => u.record.userId === userId)
}
