const VIEWPORT =
  "var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); meta.setAttribute('content', 'width=device-width,initial-scale=1.0,maximum-scale=1.0,minimum-scale=1.0,user-scalable=no'); document.getElementsByTagName('head')[0].appendChild(meta);"
const NO_MARGINS = "var body = document.getElementsByTagName('body')[0];body.style.margin = 0;body.style.padding = 0;"

// Injected scripts run in the head, before the body exists.
const whenParsed = (code: string) => `document.addEventListener('DOMContentLoaded', function () { ${code} });`

/** Run in the description's frame: a fixed viewport and no body margins. */
export const DESCRIPTION_SCRIPTS: readonly string[] = [whenParsed(VIEWPORT), whenParsed(NO_MARGINS)]
