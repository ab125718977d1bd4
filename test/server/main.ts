// `npm start`: the built client in browser mode against the stand-in server.
import { startStandIn } from './server'
import { demoAgents, DEMO_PASSWORD } from './handlers/login'
import { smsCodeListeners } from './handlers/policy'

const args = process.argv.slice(2)
const serveAt = args.indexOf('--serve')
const portAt = args.indexOf('--port')
/**
 * Without --serve, or with nothing after it, this is undefined and no page address is printed
 * below.
 */
const staticDir = serveAt >= 0 ? args[serveAt + 1] : undefined
/**
 * --port wins over the PORT variable; 8787 applies when PORT is unset or empty.
 */
const port = portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.PORT || 8787)

/**
 * Awaited first because the address printed below comes from the started server.
 */
const s = await startStandIn({ staticDir, port })
console.log(`stand-in server at ${s.url}/`)
if (staticDir) console.log(`open ${s.url}/index.html#/qy/login`)
console.log('demo accounts (password ' + DEMO_PASSWORD + '; the image code is on the login page):')
for (const a of demoAgents()) {
  // Marks only what departs from the ordinary: pwdStatus '0', a job code other than '20', or
  // accountType 1.
  console.log(`  ${a.accountName}  channel ${a.channelCode}  phone ${a.telephone}  ID ${a.idNo}${a.pwdStatus === '0' ? '  (initial password: asks for a change)' : ''}${a.jobCode !== '20' ? '  job code ' + a.jobCode : ''}${a.accountType === 1 ? '  back office' : ''}`)
}
console.log('SMS codes are not sent anywhere: each code issued is printed here')
smsCodeListeners.push((mobile, code) => console.log(`SMS code for ${mobile}: ${code}`))
