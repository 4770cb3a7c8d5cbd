// The fixed content of the sample confined-space sheet.

const at = (y: string, mo: string, d: string, h: string, mi: string) =>
  `${y} 年 ${mo} 月 ${d} 日 ${h} 时 ${mi} 分`

/**
 * The keys are those of a permit record. `at` joins its parts as strings, so leading zeros stay:
 * the application time reads "2027 年 01 月 01 日 08 时 30 分". `datacode` is a separate literal with
 * the same date and time, so changing one does not change the other. `other` and `author` are also
 * read by `SAMPLE_SHEET_MEASURES`, where they form the closing row, numbered one past the listed
 * measures: 14 measures make it 15.
 */
export const SAMPLE = {
  datacode: '20270101083000',
  orgName: '豫安化工有限公司生产技术部',
  shenqTime: at('2027', '01', '01', '08', '30'),
  worksprce: '1号污水池',
  item1: '污水、污泥',
  jobs: '污水池清淤及池壁检查',
  depName: '一车间',
  depFzr: '张三',
  operator: '吴十',
  guarder: '刘一',
  otherjob: 'DH-20270101-01',
  riskResult: '中毒窒息、淹溺、火灾爆炸',
  startTime: at('2027', '01', '01', '09', '00'),
  endTime: at('2027', '01', '01', '17', '00'),
  author: '张三',
  other: '作业期间每2小时复测一次气体',
  discloser: '张三',
  received: '吴十',
}

/** The usual confined-space precautions; the first two confirmed. */
export const SAMPLE_MEASURES: readonly { text: string; person?: string }[] = [
  { text: '与受限空间连通的可能危及安全作业的管道已采用插入盲板或拆除一段管道进行隔绝', person: '张三' },
  { text: '盛装过有毒、可燃物料的受限空间，已进行清洗、置换或蒸煮', person: '张三' },
  { text: '受限空间已采用自然通风或强制通风，通风良好' },
  { text: '受限空间内的搅拌器等用电设备已切断电源，电源开关处加锁并挂“禁止合闸”标志牌' },
  { text: '进入受限空间的作业人员、工具和作业条件已确认，照明及用电符合安全要求' },
  { text: '受限空间出入口通道畅通，无阻碍人员进出的障碍物' },
  { text: '作业前已进行气体分析，分析结果合格' },
  { text: '存在粉尘的受限空间已采取防尘措施' },
  { text: '作业人员已配备便携式气体检测报警仪' },
  { text: '作业人员已按规定佩戴个体防护装备' },
  { text: '作业现场配备应急装备：空气呼吸器（ ）套、消防器材（ ）个、救援绳索（ ）条' },
  { text: '作业人员与监护人员已约定联络信号，通讯畅通' },
  { text: '受限空间外已设置警戒区域和警示标志' },
  { text: '涉及其他特殊作业的，已办理相应作业票' },
]

/** The measures as the sheet's table takes them: "√" and the confirmer, or "-" in both cells. */
export const SAMPLE_SHEET_MEASURES = {
  lines: SAMPLE_MEASURES.map((m, i) => ({
    num: i + 1,
    text: m.text,
    applies: m.person ? '√' : '-',
    person: m.person ?? '-',
  })),
  other: { num: SAMPLE_MEASURES.length + 1, text: SAMPLE.other, author: SAMPLE.author },
}
