// The UI kit draws the close crosses of popups and of the image preview as bare 22 px icons:
// give each a spoken name and a finger-sized tap area.
import './closeLabel.css'

const CLOSE_ICONS =
  '.van-popup__close-icon:not([aria-label]), .van-image-preview__close-icon:not([aria-label])'

export function labelCloseIcons(): void {
  for (const icon of document.querySelectorAll(CLOSE_ICONS)) icon.setAttribute('aria-label', '关闭')
}
