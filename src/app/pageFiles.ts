// Every .vue file under the page packages, for the check that each one is a route or a piece
// beside one. Not imported by the app.
const files = import.meta.glob([
  '../pages/**/*.vue',
  '../pagebzh/**/*.vue',
  '../pagewzmb/**/*.vue',
  '../pagemendian/**/*.vue',
  '../pagescyf/**/*.vue',
  // An area's common/ holds pieces, no pages.
  '!../*/*/common/**',
])

export function pageFiles(): string[] {
  return Object.keys(files)
}
