// npm run build: the release copy in 0dist/kw and its archive 0dist/kw.zip.
// Vite gives every changing file a content-hashed name and rewrites the references;
// the host pages and the files under public/ (images) keep their names.
import { rmSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { join, relative, resolve, sep } from 'node:path'
import { zipSync } from 'fflate'

const args = process.argv.slice(2)
const at = args.indexOf('--root')
const root = resolve(at >= 0 ? args[at + 1] : '.')
const out = join(root, '0dist')

function delAll() {
  rmSync(out, { recursive: true, force: true })
  rmSync(join(root, 'dist'), { recursive: true, force: true })
}

function defaultTask() {
  delAll()
  mkdirSync(out, { recursive: true })
  // a release never carries the developer screens
  const env = { ...process.env }
  delete env.VITE_DEV_ROUTES
  const r = spawnSync('node_modules/.bin/vite', ['build', '--outDir', join(out, 'kw'), '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function listFiles(dir) {
  const out = []
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) out.push(...listFiles(full))
    else out.push(full)
  }
  return out
}

/** Packs every file below `baseDir`/`folder` into `zipPath`, entry names starting with `folder`/. */
function zipFolder(baseDir, folder, zipPath) {
  const entries = {}
  for (const file of listFiles(join(baseDir, folder))) {
    entries[relative(baseDir, file).split(sep).join('/')] = readFileSync(file)
  }
  writeFileSync(zipPath, zipSync(entries, { level: 9 }))
}

function zip() {
  const name = 'kw.zip'
  console.log('=====>    正在打包文件 【%s】 ', name)
  zipFolder(out, 'kw', join(out, name))
}

defaultTask()
zip()
