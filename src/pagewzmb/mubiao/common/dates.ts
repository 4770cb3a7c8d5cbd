/** The phone's date, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0: March is 2 + 1, padded to "03".
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`
}
