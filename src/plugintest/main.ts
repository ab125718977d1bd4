// Script of the plug-in test page.
import { buildPage } from './pluginTest'

document.addEventListener('deviceready', () => console.log('onDeviceReady'), false)
// Text reaches the console unchanged; any other reply is serialised first, so its fields can be
// read.
buildPage(document.getElementById('buttons') as HTMLElement, {
  log: (text) => console.log(typeof text === 'string' ? text : JSON.stringify(text)),
  alert: (text) => window.alert(text),
})
