// npm run dev: the stand-in server on 8787 and Vite with hot reload proxying /jv_server to it.
import { spawn } from 'node:child_process'

const server = spawn('node_modules/.bin/tsx', ['test/server/main.ts', '--port', '8787'], { stdio: 'inherit' })
const vite = spawn('node_modules/.bin/vite', [], { stdio: 'inherit', env: { ...process.env, STANDIN_URL: 'http://127.0.0.1:8787', VITE_DEV_ROUTES: '1' } })
const stop = () => { server.kill(); vite.kill() }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
