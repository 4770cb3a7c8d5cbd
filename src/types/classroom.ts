// Records of the online classroom, as the server sends them and the demo server keeps them.

/** Numbers may travel as text. */
export type Num = number | string

/** One chapter of a study plan or course. */
export interface Chapter {
  id: string
  cname: string
  /** The chapter's video id. */
  filepath: string
  /** 2 = finished; anything else = not yet. */
  isfinish?: Num
  /** Length as "hh:mm:ss". */
  xstime: string
  author?: string
  /** Introduction, HTML. */
  description?: string
  price?: Num | null
  buyamount?: Num
  /** Where the user stopped last time, "hh:mm:ss"; may be empty. */
  finishtime?: string
  /** Set: the attention check is on for this chapter. */
  havezb?: Num | boolean | null
}

export interface Rating {
  avatarurl?: string
  creatorName?: string
  pjnr: string
  createTime: string
}

/** A study plan given to the user, with its chapters. */
export interface StudyPlan {
  id: string
  planname: string
  ontype?: string
  ontypeName?: string
  endtime?: string
  /** "1": the plan has an exam. */
  isset?: Num
  /** 1: the user has done the plan's assessment. */
  ispg?: Num
  listkcs?: Chapter[]
  pjList?: Rating[]
}

/** A course, as its detail page reads it. */
export interface Course {
  id: string
  cname: string
  img?: string
  ontype?: string
  ontypeName?: string
  /** Required class hours. */
  ksyq?: Num
  /** End of validity, "YYYY-MM-DD HH:mm:ss". */
  endtime?: string
  price?: Num | null
  buyamount?: Num
  /** "0" not signed up, "1" signed up. */
  isenroll?: Num
  isset?: Num
  ispg?: Num
  producttype?: Num
  isxk?: Num | null
  itype?: string
  description?: string
  listkcs?: Chapter[]
  pjList?: Rating[]
}

/** Row of the classroom home and of my study tasks. */
export interface PlanRow {
  id: string
  img?: string
  planname: string
  currNum?: Num
  percent?: Num
  allxstime?: string
}

/** Row of the course catalogue. */
export interface CatalogueCourse {
  id: string
  cname: string
  itypeName?: string
  ks?: Num
  endtime?: string
}

/** Row of the study records. */
export interface StudyRecordRow {
  id: string
  img?: string
  cname: string
  itypeName?: string
  percent?: Num
}

/** Row of my courses. */
export interface EnrolledCourse {
  id: string
  img?: string
  productname: string
  ksyq?: Num
  percent?: Num
}

/** Attachment of a chapter or course. */
export interface CourseFile {
  fileName: string
  filePath: string
  /** Extension with its dot, ".pdf". */
  fileType: string
}

/** The profile page's figures. */
export interface StudyStats {
  ktStudyRecord?: { productname?: string; percent?: Num } | null
  finshNum?: Num
}

/** One group of assessment items; `itemJson` is JSON text of `{ id, name }[]`. */
export interface AppraiseGroup {
  dataId: string
  itypeName: string
  itemJson?: string
}

/** One assessment answer as it is sent. */
export interface AppraiseAnswer {
  dataId: string
  itemCode: string
  itemName: string
  /** 1 满意, 2 一般, 3 不满意; absent until answered. */
  itemVal?: 1 | 2 | 3
}

/** A course order. */
export interface CourseOrder {
  id: string
  productid: string
  productname: string
  price: number
  buyamount: number
  /** 1 WeChat Pay. */
  payitype: Num
  endtime?: string
  /** See `orderStates` in the classroom rules. */
  state: Num
  createTime?: string
}

/**
 * What the server answers to a payment request: the parameters an app hands to the payment
 * provider and, where the provider offers paying in a web page, that page's address.
 */
export interface PaymentAnswer {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string
  sign?: string
  /** The provider's web payment page, when it offers one. */
  mweb_url?: string
}
