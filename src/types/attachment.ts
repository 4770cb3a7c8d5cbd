/** A stored file tied to its owner by `businessClass`, `businessId`, `dataId` and `docBelong`. */
export interface Attachment {
  id: string
  fileName: string
  /** Relative to the file base address; starts with "/". */
  filePath: string
  /** A preview copy, also relative to the file base address; may be empty. */
  yulanPath?: string
  /** Extension with its dot (".png", ".pdf"). */
  fileType?: string
  fileSize?: number | string
  /** userId of the uploader. */
  creator?: string
}

/** What an upload answers: `data` carries the new attachment, absent on a refusal. */
export interface UploadAnswer {
  stat?: number | string
  message?: string
  data?: { id: string; filePath: string; [key: string]: unknown }
  [key: string]: unknown
}

/** Owner keys sent with an upload. */
export interface OwnerKeys {
  businessClass: string
  businessId: string
  dataId: string
  docBelong?: string
}
