// Choosing photos and files from the phone through a file input: `capture` asks for the camera
// alone, without it the phone offers camera and album. Photos are compressed before they leave.
import { compressImage, type CompressOptions } from './imageCompress'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface PickFilesOptions {
  /** Most files taken from one choice. */
  count?: number
  accept?: string
  /** Open the camera directly. */
  capture?: boolean
}

export interface PickImagesOptions {
  count?: number
  sourceType?: readonly string[]
  sizeType?: readonly string[]
  compress?: CompressOptions
}

/** The input's settings for the given sources; camera alone means a live photo, no album. */
export function imageInputSettings(sourceType: readonly string[] = ['album', 'camera'], count = 9) {
  const cameraOnly = sourceType.includes('camera') && !sourceType.includes('album')
  return { accept: 'image/*', capture: cameraOnly, multiple: !cameraOnly && count > 1 }
}

/** Resolves the chosen files, or an empty list when the user backs out. */
export function pickFiles({ count = 9, accept = '', capture = false }: PickFilesOptions = {}): Promise<
  File[]
> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, Math.max(0, count)))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name || 'photo') + '.jpg'
}

/** Photos taken as `sizeType` says; a compressed one is renamed to .jpg when it became a JPEG. */
export async function prepareImages(
  files: File[],
  sizeType: readonly string[] = ['compressed'],
  compress?: CompressOptions,
): Promise<File[]> {
  if (!sizeType.includes('compressed')) return files
  return Promise.all(
    files.map(async (file) => {
      const blob = await compressImage(file, compress)
      if (blob === file) return file
      return new File([blob], jpegName(file.name), { type: blob.type, lastModified: file.lastModified })
    }),
  )
}

export async function pickImages({
  count = 9,
  sourceType = ['album', 'camera'],
  sizeType = ['compressed'],
  compress,
}: PickImagesOptions = {}): Promise<File[]> {
  const settings = imageInputSettings(sourceType, count)
  const files = await pickFiles({
    count: settings.multiple ? count : 1,
    accept: settings.accept,
    capture: settings.capture,
  })
  const images = files.filter((f) => f.type.startsWith('image/') || f.type === '')
  return prepareImages(images, sizeType, compress)
}
