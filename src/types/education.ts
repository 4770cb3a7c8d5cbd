// Records of the education column's lists, shared with the demo server.

/** Accident case, as the visitors' list returns it. */
export interface AccidentCase {
  id: string
  cname: string
  /** Stored picture paths, comma-joined; may be empty. */
  img?: string
  ctypeName?: string
  createTime: string
}

/** System publicity item. */
export interface PublicityFile {
  id: string
  name: string
  description?: string
  typeName?: string
  itype?: string
  /** Cover picture paths, comma-joined; may be empty. */
  fmurl?: string
  attachment?: string
  createTime: string
}

/** Law or regulation. */
export interface Law {
  id: string
  title: string
}

/** A law's whole record, as its record page reads it. */
export interface LawRecord extends Law {
  /** Document number. */
  fileNum?: string
  promulgateDate?: string
  applyDate?: string
  /** Trades it applies to. */
  job?: string
  illustrate?: string
}

/** Emergency help document: `type` "3" popular science, "4" guide. */
export interface HelpDoc {
  id: string
  name: string
  createTime?: string
}

/** Accident case as its own page reads it. */
export interface AccidentDetail extends AccidentCase {
  address?: string
  /** HTML body. */
  summary?: string
  /** Cause analysis, course of the rescue and protective measures: plain text. */
  marks?: string
  jyprogress?: string
  fhmarks?: string
}

/** A clause of a law. */
export interface LawClause {
  id: string
  fullClauseNum: string
  content: string
}

/** Emergency help document as its own page reads it. */
export interface HelpDocDetail extends HelpDoc {
  /** Category code of the document's dictionary family. */
  itype?: string
  itypeName?: string
  /** HTML body. */
  content?: string
}

/** A company rule with its document. */
export interface CompanyRule {
  id: string
  name: string
  itypeName?: string
  attachment?: { filePath?: string; fileType?: string; fileName?: string } | null
}
