/*
 * Supplies the reference data the demo's other areas lean on: dictionary entries, organisation
 * trees, posts, staff, the people of related parties and the party registers. The builders take no
 * arguments, do not read the clock and return new objects on each call. `seedDictionary` appends
 * the classroom's entries; that module imports only a type from here, which is erased, so the two
 * form no cycle at run time. Staff rows point to tree nodes, posts and units by plain id, and
 * party people point to the registers in the same way, so ids have to be changed on both sides.
 */
import { seedClassroomDictionary } from './classroom'
import { BRANCH, COMPANY, USER_IDS } from './users'

/**
 * Entries nest in two ways. Within one family, `parent` holds the `id` of the entry above; across
 * families, `supCode` holds the `uniqueCode` of the entry above, as the classroom categories do.
 */
export interface DictEntry {
  id: string
  text: string
  uniqueCode: string
  supCode: string
  /** Id of the entry above; '' for the family's first level. */
  parent: string
}

/**
 * Leaves leave `children` out instead of holding an empty array, so code walking the tree must
 * allow for undefined.
 */
export interface OrgNode {
  id: string
  text: string
  children?: OrgNode[]
}

/**
 * Department and post names are stored beside their ids, not looked up. Renaming a node in
 * `seedOrgTrees` or a post in `seedPosts` leaves these rows with the old name until they are
 * edited too.
 */
export interface StaffRow {
  id: string
  realName: string
  orgId: string
  orgName: string
  gwId: string
  gwName: string
  /** The unit the person belongs to: the company id, or the branch id for branch staff. */
  unit: string
}

/** Units keyed by the id the pickers ask with (`cid` for company users, `fgsid` for branch users). */
export interface UnitRegisters {
  /**
   * `depid` is the value that the party's people carry as `orgId`. In the seeds `state` is 2
   * except for 'demo-xgf-003', which has 1 and is named as awaiting approval.
   */
  parties: { depid: string; cname: string; state: number }[]
}

/**
 * The family code comes first and the entry's own code fourth. All parameters are strings, so
 * swapped arguments still compile.
 */
const d = (supCode: string, id: string, text: string, uniqueCode: string, parent = ''): DictEntry => ({
  id,
  text,
  uniqueCode,
  supCode,
  parent,
})

/**
 * A family's entries are not always adjacent: the third 'ZYWS_testLevel' entry comes after the
 * 'SYS_MATERIALS_ITYPE' ones, so select by `supCode`, not by position. Only 'dict-pt-21' and
 * 'dict-pt-22' have a `parent`, both under 'dict-pt-2'. Some codes are written out again in other
 * seeds, such as 'SYS_MATERIALS_ITYPE_1' in the emergency supplies and 'HSE_YJKP_3_1' in the help
 * articles; a changed code must be changed there as well.
 */
export function seedDictionary(): DictEntry[] {
  return [
    d('HSE_CHECKLIST_ITEMTYPE', 'dict-ci-1', '安全管理', 'HSE_CHECKLIST_ITEMTYPE_1'),
    d('HSE_CHECKLIST_ITEMTYPE', 'dict-ci-2', '设备设施', 'HSE_CHECKLIST_ITEMTYPE_2'),
    d('HSE_CHECKLIST_ITEMTYPE', 'dict-ci-3', '作业环境', 'HSE_CHECKLIST_ITEMTYPE_3'),
    d('HSE_011', 'dict-zg-1', '立即整改', 'HSE_011_1'),
    d('HSE_011', 'dict-zg-2', '限期整改', 'HSE_011_2'),
    d('CHURU_ITYPE_1', 'dict-cr-1', '小型客车', 'CHURU_ITYPE_1_1'),
    d('CHURU_ITYPE_1', 'dict-cr-2', '货车', 'CHURU_ITYPE_1_2'),
    d('CHURU_ITYPE_1', 'dict-cr-3', '危化品运输车', 'CHURU_ITYPE_1_3'),
    d('SYS_SKJG_COMYHPC_5', 'dict-yh-1', '小商店', 'SYS_SKJG_COMYHPC_5_1'),
    d('SYS_SKJG_COMYHPC_5', 'dict-yh-2', '小餐饮', 'SYS_SKJG_COMYHPC_5_2'),
    d('SYS_SKJG_COMYHPC_5', 'dict-yh-3', '小旅馆', 'SYS_SKJG_COMYHPC_5_3'),
    d('SYS_SKJG_COMYHPC_5', 'dict-yh-4', '小网吧', 'SYS_SKJG_COMYHPC_5_4'),
    d('HSE_WGWTITYPE_10', 'dict-wt10-1', '消防隐患', 'HSE_WGWTITYPE_10_1'),
    d('HSE_WGWTITYPE_10', 'dict-wt10-2', '占道经营', 'HSE_WGWTITYPE_10_2'),
    d('HSE_WGWTITYPE_10', 'dict-wt10-3', '其他问题', 'HSE_WGWTITYPE_10_3'),
    d('HSE_WGWTITYPE_11', 'dict-wt11-1', '门店违规', 'HSE_WGWTITYPE_11_1'),
    d('HSE_WGWTITYPE_11', 'dict-wt11-2', '监管协调', 'HSE_WGWTITYPE_11_2'),
    d('ZYWS_testLevel', 'dict-tl-1', '一级', 'ZYWS_testLevel_1'),
    d('ZYWS_testLevel', 'dict-tl-2', '二级', 'ZYWS_testLevel_2'),
    d('SYS_MATERIALS_ITYPE', 'dict-wz-1', '消防器材', 'SYS_MATERIALS_ITYPE_1'),
    d('SYS_MATERIALS_ITYPE', 'dict-wz-2', '防护用品', 'SYS_MATERIALS_ITYPE_2'),
    d('SYS_MATERIALS_ITYPE', 'dict-wz-3', '救援装备', 'SYS_MATERIALS_ITYPE_3'),
    d('ZYWS_testLevel', 'dict-tl-3', '三级', 'ZYWS_testLevel_3'),
    d('HSE_PERSON_ITYPE', 'dict-pt-1', '管理人员', 'HSE_PERSON_ITYPE_1'),
    d('HSE_PERSON_ITYPE', 'dict-pt-2', '作业人员', 'HSE_PERSON_ITYPE_2'),
    d('HSE_PERSON_ITYPE', 'dict-pt-21', '特种作业人员', 'HSE_PERSON_ITYPE_21', 'dict-pt-2'),
    d('HSE_PERSON_ITYPE', 'dict-pt-22', '普通作业人员', 'HSE_PERSON_ITYPE_22', 'dict-pt-2'),
    d('SYS_userinfo_2', 'dict-xl-1', '高中', 'SYS_userinfo_2_1'),
    d('SYS_userinfo_2', 'dict-xl-2', '大专', 'SYS_userinfo_2_2'),
    d('SYS_userinfo_2', 'dict-xl-3', '本科', 'SYS_userinfo_2_3'),
    d('SYS_userinfo_2', 'dict-xl-4', '研究生', 'SYS_userinfo_2_4'),
    d('HSE_YJKP_3', 'dict-kp-1', '自然灾害', 'HSE_YJKP_3_1'),
    d('HSE_YJKP_3', 'dict-kp-2', '事故灾难', 'HSE_YJKP_3_2'),
    d('HSE_YJKP_4', 'dict-zn-1', '处置指南', 'HSE_YJKP_4_1'),
    d('SYS_WZMS', 'dict-wz-1', '未佩戴安全帽', 'SYS_WZMS_01'),
    d('SYS_WZMS', 'dict-wz-2', '动火作业无监护', 'SYS_WZMS_02'),
    d('SYS_WZMS', 'dict-wz-3', '高处作业未系安全带', 'SYS_WZMS_03'),
    d('SYS_WZMS', 'dict-wz-4', '违规吸烟', 'SYS_WZMS_04'),
    d('SYS_WZMS', 'dict-wz-5', '未办理作业票', 'SYS_WZMS_05'),
    d('SYS_WZMS', 'dict-wz-6', '叉车超速', 'SYS_WZMS_06'),
    d('SYS_WZMS', 'dict-wz-99', '其他', 'SYS_WZMS_99'),
    d('SYS_FLOW_ZYP', 'dict-zyp-1', '临时用电', 'SYS_FLOW_ZYP_1'),
    d('SYS_FLOW_ZYP', 'dict-zyp-2', '受限空间', 'SYS_FLOW_ZYP_2'),
    d('SYS_FLOW_ZYP', 'dict-zyp-3', '动火', 'SYS_FLOW_ZYP_3'),
    d('SYS_FLOW_ZYP', 'dict-zyp-4', '盲板抽堵', 'SYS_FLOW_ZYP_4'),
    d('SYS_FLOW_ZYP', 'dict-zyp-5', '动土', 'SYS_FLOW_ZYP_5'),
    d('SYS_FLOW_ZYP', 'dict-zyp-6', '断路', 'SYS_FLOW_ZYP_6'),
    d('SYS_FLOW_ZYP', 'dict-zyp-7', '高处', 'SYS_FLOW_ZYP_7'),
    d('SYS_FLOW_ZYP', 'dict-zyp-8', '吊装', 'SYS_FLOW_ZYP_8'),
    ...seedClassroomDictionary(),
  ]
}

/**
 * The branch is a second root, not a child of the company, so a walk from the company's node never
 * reaches branch departments. The root ids are the same constants that staff rows carry as `unit`.
 */
export function seedOrgTrees(): OrgNode[] {
  return [
    {
      id: COMPANY.cid,
      text: COMPANY.gsname,
      children: [
        { id: 'demo-org-aqhb', text: '安全环保部' },
        {
          id: 'demo-org-scjs',
          text: '生产技术部',
          children: [
            { id: 'demo-org-scjs-1', text: '一车间' },
            { id: 'demo-org-scjs-2', text: '二车间' },
          ],
        },
        { id: 'demo-org-bgs', text: '综合办公室' },
      ],
    },
    {
      id: BRANCH.fgsid,
      text: BRANCH.fgsname,
      children: [
        { id: 'demo-org-fgs1-aqk', text: '第一分公司安全科' },
        { id: 'demo-org-fgs1-scb', text: '第一分公司生产部' },
      ],
    },
  ]
}

/**
 * Seven strings in a row, so the compiler cannot notice an id and a name in the wrong order.
 */
const s = (
  id: string,
  realName: string,
  orgId: string,
  orgName: string,
  gwId: string,
  gwName: string,
  unit: string,
): StaffRow => ({ id, realName, orgId, orgName, gwId, gwName, unit })

/**
 * Staff rows and party people repeat these ids and names.
 */
export function seedPosts(): { id: string; name: string }[] {
  return [
    { id: 'demo-gw-aqy', name: '安全员' },
    { id: 'demo-gw-bz', name: '班组长' },
    { id: 'demo-gw-czg', name: '操作工' },
    { id: 'demo-gw-jl', name: '部门经理' },
  ]
}

/** The people of each unit as the user lists show them; the demo accounts are among them. */
export function seedStaff(): StaffRow[] {
  // `unit` is the root of the tree, not the department. 'demo-staff-001' sits in
  // 'demo-org-scjs-1', two levels below the company, and still has the company's id as its unit.
  // Six rows belong to the company and two to the branch.
  const head = COMPANY.cid
  const branch = BRANCH.fgsid
  return [
    s(USER_IDS.zhangsan, '张三', 'demo-org-aqhb', '安全环保部', 'demo-gw-aqy', '安全员', head),
    s(USER_IDS.zhoujiu, '周九', 'demo-org-scjs', '生产技术部', 'demo-gw-jl', '部门经理', head),
    s(USER_IDS.reduced, '孙八', 'demo-org-bgs', '综合办公室', 'demo-gw-bz', '班组长', head),
    s('demo-staff-001', '刘一', 'demo-org-scjs-1', '一车间', 'demo-gw-czg', '操作工', head),
    s('demo-staff-002', '陈二', 'demo-org-scjs-2', '二车间', 'demo-gw-bz', '班组长', head),
    s('demo-staff-003', '吴十', 'demo-org-aqhb', '安全环保部', 'demo-gw-jl', '部门经理', head),
    s(USER_IDS.lisi, '李四', 'demo-org-fgs1-aqk', '第一分公司安全科', 'demo-gw-aqy', '安全员', branch),
    s('demo-staff-101', '郑十一', 'demo-org-fgs1-scb', '第一分公司生产部', 'demo-gw-czg', '操作工', branch),
  ]
}

/**
 * The people of the related parties, in the person register under their party's id; no user list
 * of the unit offers them.
 */
export function seedPartyPeople(): StaffRow[] {
  // Here `orgId` is a party's `depid` and matches no node of the organisation trees. `unit` names
  // the unit whose register lists that party: 'demo-fgs-xgf-001' is in the branch's register, so
  // its person carries the branch id.
  const head = COMPANY.cid
  return [
    s('demo-xgf-p-001', '王建国', 'demo-xgf-001', '宏达建筑安装公司', 'demo-gw-bz', '班组长', head),
    s('demo-xgf-p-002', '马小兵', 'demo-xgf-001', '宏达建筑安装公司', 'demo-gw-czg', '操作工', head),
    s('demo-xgf-p-003', '林启明', 'demo-xgf-002', '安顺检测服务公司', 'demo-gw-czg', '操作工', head),
    s(
      'demo-xgf-p-101',
      '何勇',
      'demo-fgs-xgf-001',
      '分公司外包维修队',
      'demo-gw-czg',
      '操作工',
      BRANCH.fgsid,
    ),
  ]
}

/**
 * The keys are the ids held in `COMPANY` and `BRANCH`; any other id finds nothing, although the
 * Record type does not say so. 'demo-xgf-003' is registered without any people in
 * `seedPartyPeople`.
 */
export function seedRegisters(): Record<string, UnitRegisters> {
  return {
    [COMPANY.cid]: {
      parties: [
        { depid: 'demo-xgf-001', cname: '宏达建筑安装公司', state: 2 },
        { depid: 'demo-xgf-002', cname: '安顺检测服务公司', state: 2 },
        { depid: 'demo-xgf-003', cname: '待审相关方', state: 1 },
      ],
    },
    [BRANCH.fgsid]: {
      parties: [{ depid: 'demo-fgs-xgf-001', cname: '分公司外包维修队', state: 2 }],
    },
  }
}
