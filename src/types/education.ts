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

/** Emergency help document: `type` "3" popular science, "4" guide. */
export interface HelpDoc {
  id: string
  name: string
  createTime?: string
}
