// The scripts the description page runs once it is in: a fixed viewport and no body margins.

export const VIEWPORT_SCRIPT =
  "var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); meta.setAttribute('content', 'width=device-width,initial-scale=1.0,maximum-scale=1.0,minimum-scale=1.0,user-scalable=no'); document.getElementsByTagName('head')[0].appendChild(meta);"

export const MARGIN_SCRIPT = "var body = document.getElementsByTagName('body')[0];body.style.margin = 0;body.style.padding = 0;"

/** Runs a script once the page has loaded, as the scripts of a finished page run. */
export function afterLoad(script: string): string {
  return `(function () { function run() { ${script} } if (document.readyState === 'complete') run(); else window.addEventListener('load', run); })();`
}

export const DESCRIPTION_SCRIPTS: readonly string[] = [afterLoad(VIEWPORT_SCRIPT), afterLoad(MARGIN_SCRIPT)]

/** The description area's height before the first measurement. */
export const INITIAL_HEIGHT = 1

/** The overlay of a followed link goes at the latest after this, should its page never load. */
export const FOLLOWED_LINK_OVERLAY_MS = 10_000

/** Whether a tapped address leaves the description for another page. */
export function leavesPage(href: string | null): boolean {
  if (!href) return false
  try {
    const url = new URL(href)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
