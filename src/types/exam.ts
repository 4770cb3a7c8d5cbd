// Records of the classroom's exams, practice and wrong-answer book, shared with the demo server.

export type Num = number | string

/** One option of a question. A paper for an exam comes without `iscorrect` and `keyword`. */
export interface QuestionOption {
  /** The option's number, from 1; it names the option in answers. */
  order: Num
  conts: string
  /** "1" for a correct option. */
  iscorrect?: string
  /** Expected keyword of an essay question. */
  keyword?: string
}

/** `itype` "1" single, "2" multiple, "3" judgement, "4" fill-in, "5" essay. */
export interface Question {
  id: string
  itype: string
  cname: string
  dalist: QuestionOption[]
  /** Explanation of the answer (practice and analysis). */
  description?: string
}

export interface ExamPaper {
  id: string
  cname: string
  productid: string
  itype1Fraction?: Num
  itype2Fraction?: Num
  itype3Fraction?: Num
  itype4Fraction?: Num
  itype5Fraction?: Num
  list: Question[]
}

/** One handed-in answer, in paper order. */
export interface ExamAnswerItem {
  questionsid: string
  itype: string
  fraction: Num
  conts: Num
  daans?: Num
}

/** A question of a marked record. */
export interface RecordQuestion extends Question {
  userconts: Num
  useriscorrect: Num
  userfraction: Num
}

/** A marked hand-in. */
export interface ExamRecord {
  id: string
  cname: string
  fraction: Num
  passfenshu?: Num
  productid: string
  itype1Fraction?: Num
  itype2Fraction?: Num
  itype3Fraction?: Num
  itype4Fraction?: Num
  itype5Fraction?: Num
  ques: RecordQuestion[]
}

/** A row of the exam records. */
export interface ExamRecordRow {
  id: string
  createTime: string
  img?: string
  papersname: string
  zfenshu: Num
  fraction: Num
  passfenshu?: Num
}

/** A row of the wrong-answer book. */
export interface WrongRow {
  id: string
  cname: string
  itype: string
  errornum: Num
}

/** A question of the wrong-answer book, with where it stands in its set. */
export interface WrongQuestion {
  id: string
  itype: string
  cname: string
  daans: QuestionOption[]
  description?: string
  fraction?: Num
  /** Key of the set the question belongs to. */
  kid: string
  /** Position in the set, from 0. */
  i: Num
  /** Questions in the set, when the server says. */
  count?: Num
}

/** What is handed back for a question of the book on moving on. */
export interface RedoItem {
  questionsid: string
  itype: string
  conts: Num
  daans?: Num
}
