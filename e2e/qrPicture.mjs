// A PNG picture of a QR code, made here so that a journey can hand the scanner a code to read.
import { deflateSync } from 'node:zlib'
import zxing from '@zxing/library'

const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing
const SCALE = 8
const QUIET = 4

function crc32(bytes) {
  let c = ~0
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The QR code of the text as an 8-bit greyscale PNG, black on white with a quiet zone. */
export function qrPng(text) {
  const hints = new Map([[EncodeHintType.CHARACTER_SET, 'UTF-8']])
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints)
  const modules = matrix.getWidth() + 2 * QUIET
  const size = modules * SCALE
  const rows = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(size + 1, 255)
    row[0] = 0
    const my = Math.floor(y / SCALE) - QUIET
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / SCALE) - QUIET
      if (mx >= 0 && my >= 0 && mx < matrix.getWidth() && my < matrix.getHeight() && matrix.get(mx, my)) row[x + 1] = 0
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}
