// Phone calls through a tel: link, which the phone's dialler picks up.

/** Opens the dialler with the number; does nothing for an empty or unusable number. */
export function makePhoneCall(number: string | number | null | undefined): boolean {
  const digits = String(number ?? '').replace(/[^\d+*#,;]/g, '')
  if (!digits || typeof document === 'undefined') return false
  const link = document.createElement('a')
  link.href = 'tel:' + encodeURIComponent(digits).replace(/%2B/g, '+')
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
