// `npm start`: the built client in browser mode against the stand-in server.
import { startStandIn } from './server'

const args = process.argv.slice(2)
const serveAt = args.indexOf('--serve')
const portAt = args.indexOf('--port')
const staticDir = serveAt >= 0 ? args[serveAt + 1] : undefined
const port = portAt >= 0 ? Number(args[portAt + 1]) : Number(process.env.PORT || 8787)

const s = await startStandIn({ staticDir, port })
console.log(`stand-in server at ${s.url}/`)
if (staticDir) console.log(`open ${s.url}/index.html#/qy/login`)
console.log('demo accounts: see README (demo10 / demo20 / demo90, password demo123)')
