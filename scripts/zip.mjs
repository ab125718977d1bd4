// A small zip writer (deflate) for the release archive.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { deflateRawSync, crc32 } from 'node:zlib'

/**
 * Walks depth first in sorted order, so the entry order does not depend on the file system. Only
 * files are returned, so an empty folder leaves no trace in the archive.
 */
function listFiles(dir) {
  const out = []
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) out.push(...listFiles(full))
    else out.push(full)
  }
  return out
}

/**
 * Packs local time into the two 16-bit DOS fields, with seconds in steps of two: 13:45:31 gives
 * 26624 + 1440 + 15 = 28079. Years count from 1980 and months from 1, hence the + 1.
 */
function dosTime(d) {
  const time = (d.getHours() << 11) | (d.getMinutes() << 5) | (d.getSeconds() >> 1)
  const date = ((d.getFullYear() - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate()
  return { time, date }
}

/** Packs every file below `baseDir`/`folder` into `zipPath`, entry names starting with `folder`/. */
export function zipFolder(baseDir, folder, zipPath) {
  const files = listFiles(join(baseDir, folder))
  const locals = []
  const centrals = []
  let offset = 0
  // Every entry carries the moment of packing, not the file's own modification time.
  const { time, date } = dosTime(new Date())
  for (const file of files) {
    // Zip names use forward slashes on every platform; as a buffer, `length` counts bytes, which
    // the headers need, not characters.
    const name = Buffer.from(relative(baseDir, file).split(sep).join('/'), 'utf8')
    const data = readFileSync(file)
    const packed = deflateRawSync(data)
    // The checksum covers the unpacked data, while the body is raw deflate without a zlib header,
    // as method 8 requires.
    const crc = crc32(data)
    const head = Buffer.alloc(30)
    head.writeUInt32LE(0x04034b50, 0)
    head.writeUInt16LE(20, 4)
    head.writeUInt16LE(0x0800, 6) // names in UTF-8
    head.writeUInt16LE(8, 8)
    head.writeUInt16LE(time, 10)
    head.writeUInt16LE(date, 12)
    head.writeUInt32LE(crc, 14)
    head.writeUInt32LE(packed.length, 18)
    head.writeUInt32LE(data.length, 22)
    head.writeUInt16LE(name.length, 26)
    head.writeUInt16LE(0, 28)
    locals.push(head, name, packed)
    const c = Buffer.alloc(46)
    c.writeUInt32LE(0x02014b50, 0)
    c.writeUInt16LE(20, 4)
    c.writeUInt16LE(20, 6)
    c.writeUInt16LE(0x0800, 8)
    c.writeUInt16LE(8, 10)
    c.writeUInt16LE(time, 12)
    c.writeUInt16LE(date, 14)
    c.writeUInt32LE(crc, 16)
    c.writeUInt32LE(packed.length, 20)
    c.writeUInt32LE(data.length, 24)
    c.writeUInt16LE(name.length, 28)
    // Where this entry's local header starts, so it must be stored before `offset` moves on. With
    // a 5-byte name and 100 packed bytes the first entry is at 0 and the second at 30 + 5 + 100 =
    // 135. Fields not written stay zero from `alloc`.
    c.writeUInt32LE(offset, 42)
    centrals.push(c, name)
    offset += head.length + name.length + packed.length
  }
  const central = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(central.length, 12)
  // After the loop `offset` is the total length of all local entries, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16)
  writeFileSync(zipPath, Buffer.concat([...locals, central, end]))
  return files.length
}
