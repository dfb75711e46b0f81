/** A picture address as a CSS url(), quoted: inlined pictures carry characters a bare url() cannot. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (ch) => (ch === '\n' ? '%0A' : `\\${ch}`))}")`
}
