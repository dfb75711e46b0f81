// The same-screen floor: a static page that does only what painting the captured screen needs.

/** Headers a page cannot set, or that the browser adds itself. */
const BROWSER_HEADERS = new Set([
  'accept-encoding',
  'accept-language',
  'connection',
  'content-length',
  'cookie',
  'host',
  'origin',
  'referer',
  'user-agent',
])

/** The headers of a captured request that the page itself set. */
export function pageHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-') && !name.startsWith(':')),
  )
}

/**
 * One HTML page: the captured style sheets inline, an empty #app, and one script that answers the
 * hand-over with the captured requests in turn, then puts the captured markup in.
 * `requests`: [{ url, method, headers, body }] sent one after the other.
 */
export function floorPage({ css, markup, requests, channel, htmlAttributes, bodyAttributes }) {
  const script = `
(() => {
  const CHANNEL = ${JSON.stringify(channel)}
  const REQUESTS = ${JSON.stringify(requests)}
  const MARKUP = ${JSON.stringify(markup)}
  const post = (message) => window.quorvelNative.postMessage(JSON.stringify(message))
  async function handOver(call) {
    JSON.parse(call.arguments.userInfo)
    for (const r of REQUESTS) {
      const response = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })
      await response.text()
    }
    document.getElementById('app').outerHTML = MARKUP
    post({ channel: CHANNEL, replyTo: call.id, result: null })
  }
  window.quorvelChannel = {
    receive(text) {
      const call = JSON.parse(text)
      if (call.channel !== CHANNEL || call.method !== 'userInfoMethod') return
      handOver(call).catch((error) => post({ channel: CHANNEL, replyTo: call.id, error: { code: 'error', message: String(error) } }))
    },
  }
})()`
  const escape = (text) => text.replace(/<\/(style|script)/gi, '<\\/$1')
  return `<!doctype html>
<html ${htmlAttributes}>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<style>${escape(css)}</style>
</head>
<body ${bodyAttributes}>
<div id="app"></div>
<script>${escape(script)}</script>
</body>
</html>
`
}
