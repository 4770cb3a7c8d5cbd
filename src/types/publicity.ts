// Publicity material (宣教): categories and items of a company and of the service operator.

export interface PublicityAttachment {
  id?: string
  fileName?: string
  filePath?: string
  /** Extension with its dot, such as ".pdf"; may be empty. */
  fileType?: string
}

export interface PublicityCategory {
  id: string
  name: string
  text?: string
}

export interface PublicityItem {
  id: string
  name: string
  createTime: string
  gwName?: string
  itype?: string
  attachment?: PublicityAttachment | null
  fmurl?: string
  description?: string
  typeName?: string
  creatorName?: string
  /** The body, HTML. */
  marks?: string
}
