// The least a Vue + Vant module can do for the hand-over: one key-fetch round trip, then one line.
import { createApp, h } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style'

const CHANNEL = 'com.vardo.morna.jump/plugin'

function post(message) {
  window.quorvelNative.postMessage(JSON.stringify(message))
}

async function handOver(call) {
  const info = JSON.parse(call.arguments.userInfo)
  // text/plain keeps it a simple request, as the module's same-origin fetch is one round trip.
  await fetch(`${info.baseConfigUrl.replace(/\/+$/, '')}/giveMeACupOfCoffee`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: '{}',
  })
  createApp({ render: () => h(Cell, { title: call.arguments.pageRouteName }) }).mount('#app')
  post({ channel: CHANNEL, replyTo: call.id, result: null })
}

window.quorvelChannel = {
  receive(text) {
    const call = JSON.parse(text)
    if (call.channel !== CHANNEL || call.method !== 'userInfoMethod') return
    handOver(call).catch((error) => post({ channel: CHANNEL, replyTo: call.id, error: { code: 'error', message: String(error) } }))
  },
}
