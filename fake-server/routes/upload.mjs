// Stored resources: answers uploads from the parts received, one element per stored item, and
// keeps every stored file so that a GET of its address answers with it.

import { keepUploadedText } from '../lib/uploads.mjs'

let nextId = 900000000000000001n

function store(ctx, name, content, type) {
  const dataId = String(nextId++)
  const path = `/files/${dataId}/${encodeURIComponent(name)}`
  ctx.state.files[path] = { path, body: content, type }
  return { dataId, url: `http://${ctx.headers.host}${path}` }
}

// Whole-number keys come back as numbers, the others as text, as the school server does.
const seqOf = (key) => (/^\d+$/.test(key) ? Number(key) : key)

function uploads(ctx) {
  const reply = []
  for (const part of ctx.parts ?? []) {
    if (part.name === 'file' && part.filename) {
      const cut = part.filename.lastIndexOf('$')
      const name = cut < 0 ? part.filename : part.filename.slice(0, cut)
      const key = cut < 0 ? '' : part.filename.slice(cut + 1)
      reply.push({ seq: seqOf(key), ...store(ctx, name, part.text, part.mimeType) })
    } else if (part.name === 'text') {
      for (const { seq, content } of JSON.parse(part.value)) {
        const dataId = String(nextId++)
        keepUploadedText(ctx, dataId, content)
        reply.push({ seq: seqOf(String(seq)), dataId, url: null, content })
      }
    }
  }
  return reply.map(({ content, ...item }) => item)
}

function converted(ctx) {
  const file = (ctx.parts ?? []).find((p) => p.name === 'file')
  return Buffer.from(file?.text ?? '', 'utf8').toString('base64')
}

export default {
  '/dataResource/uploads': uploads,
  '/dataResource/covertAudioAndVideoToBase64': converted,
  '/dataResource/covertAudioAndVideo': converted,
  '/dataResource/uploadBase64': (ctx) => store(ctx, 'upload.jpg', String(ctx.body?.base64 ?? ''), 'image/jpeg'),
}
