/*
 * Pins down how keyed collections become multipart bodies, how uploads and conversions are sent
 * and their replies read, and how a stored resource gets its display text. Bodies are flattened by
 * `layout`, so that part order, names and types compare as plain arrays. Request tests run the
 * shared client over a fake adapter, which records each config in `seen` and replies with the
 * `answer` set beforehand. Display tests stub the global `fetch` instead and look at the resource
 * afterwards, because `formatData` changes it in place.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { uploadFormData, uploads, byKey, uploadedItem, formatData, mp4DataUrl, covertFileToBase64, covertUploadFormData } from './upload'
import { httpClient, setBaseUrl, LONG_TIMEOUT } from './request'
import type { DataResource } from './types'

/** Each part as [field, file name or null, text content]. */
async function layout(form: FormData) {
  const parts: [string, string | null, string, string?][] = []
  for (const [field, value] of form.entries()) {
    // FormData hands back a File even for a Blob appended with a name, so `name` can be read on
    // every part that is not text.
    if (typeof value === 'string') parts.push([field, null, value])
    else parts.push([field, (value as File).name, await (value as Blob).text(), (value as Blob).type])
  }
  return parts
}

/**
 * The default content repeats the name, so a part carrying the wrong file's bytes shows up in the
 * comparison.
 */
const picked = (name: string, content = 'bytes of ' + name, type = 'image/png') => new File([content], name, { type, lastModified: 1 })

describe('upload body', () => {
  it('sends files by name and key, long texts as rich-text files, and short texts together last', async () => {
    // One unit past the limit: 2001 units become a file, while the 2000 under key 0 stay a short
    // text.
    const long = 'x'.repeat(2001)
    const parts = await layout(
      uploadFormData({ 0: 'y'.repeat(2000), 1: picked('photo.png'), 2: long, 3: '', a: { file: new Blob(['jpg']), name: 'xx.jpg' } }),
    )
    // Key 0 comes first in the collection but its text is sent last, the empty text under key 3
    // gives no part, and each file carries its key after `$` in its name.
    expect(parts).toEqual([
      ['file', 'photo.png$1', 'bytes of photo.png', 'image/png'],
      ['file', 'blob.h5$2', long, 'text/html;charset=utf-8'],
      ['file', 'xx.jpg$a', 'jpg', ''],
      ['text', null, JSON.stringify([{ seq: '0', content: 'y'.repeat(2000) }])],
    ])
  })

  it('counts text length in 16-bit units and encodes long texts as UTF-8', async () => {
    // Each emoji is a surrogate pair, so 1001 of them pass the limit of 2000 only when units, not
    // characters, are counted.
    const emoji = '😀'.repeat(1001) // 2002 units
    const [[, name, content]] = await layout(uploadFormData({ 0: emoji }))
    expect(name).toBe('blob.h5$0')
    expect(content).toBe(emoji)
  })

  it.each([
    ['only files', { 0: picked('a.png'), 1: picked('b.mp3') }, ['file', 'file']],
    ['only short texts', { 0: 'a', 1: 'b' }, ['text']],
    ['only empty texts', { 0: '' }, []],
  ])('%s', async (_name, collection, fields) => {
    expect((await layout(uploadFormData(collection))).map(([field]) => field)).toEqual(fields)
  })

  it('walks whole-number keys in ascending order, then the others as added', async () => {
    // Objects list integer-like keys in ascending order whatever the order of assignment: b, 10,
    // a, 2 is walked as 2, 10, b, a.
    const collection: Record<string, string> = {}
    collection.b = 'B'
    collection['10'] = 'ten'
    collection.a = 'A'
    collection['2'] = 'two'
    const [[, , text]] = await layout(uploadFormData(collection))
    expect(JSON.parse(text).map((t: { seq: string }) => t.seq)).toEqual(['2', '10', 'b', 'a'])
  })

  it('builds the conversion body from the file and the format', async () => {
    expect(await layout(covertUploadFormData(picked('rec.webm', 'vid', 'video/webm'), 'mp4'))).toEqual([
      ['file', 'rec.webm', 'vid', 'video/webm'],
      ['format', null, 'mp4'],
    ])
  })
})

describe('upload requests', () => {
  // Emptied before each test so that `seen[0]` is that test's own request; `answer` is not reset,
  // so a test that sends must set it first.
  const seen: InternalAxiosRequestConfig[] = []
  let answer: unknown
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    // No real transfer takes place, so progress is reported by hand, once, before the reply.
    config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true } as never)
    return { data: { code: 200, data: answer }, status: 200, statusText: 'OK', headers: {}, config }
  }
  beforeEach(async () => {
    seen.length = 0
    ;(await httpClient()).defaults.adapter = adapter
    setBaseUrl('http://school.example/api')
  })
  // The client is shared, so an adapter left in its defaults would go on answering later requests.
  afterEach(async () => {
    ;(await httpClient()).defaults.adapter = undefined
  })

  it('posts one multipart body with the long time-out, reports progress and maps the reply to keys', async () => {
    // `seq` comes back as a number or a text; the map is keyed by text, so 0 is found under '0'.
    answer = [
      { seq: 0, dataId: 'd0', url: null },
      { seq: '1', dataId: 'd1', url: 'http://s/f/a.png' },
      { seq: 'a', dataId: 'da', url: 'http://s/f/xx.jpg' },
    ]
    const progress = vi.fn()
    const reply = await uploads({ 0: 'text', 1: picked('a.png'), a: { file: new Blob(['j']), name: 'xx.jpg' } }, progress)
    expect(seen[0].url).toBe('http://school.example/api/dataResource/uploads')
    expect(seen[0].timeout).toBe(LONG_TIMEOUT)
    expect(seen[0].data).toBeInstanceOf(FormData)
    // Only `loaded` and `total` are passed on; the event's other fields would make this comparison
    // fail.
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10 })
    const keyed = byKey(reply)
    expect(keyed.get('0')?.dataId).toBe('d0')
    expect(keyed.get(String(1))?.url).toBe('http://s/f/a.png')
    expect(keyed.get('a')?.dataId).toBe('da')
    expect(keyed.has('3')).toBe(false)
  })

  it.each([[null], [{ seq: 0, dataId: 'd0' }], ['d0'], [[null, { dataId: 'no key' }]]])('finds no keys in the reply %j', (reply) => {
    expect(byKey(reply as never).size).toBe(0)
  })

  // The key wins over position: 'k' is found although it is second. Without any `seq`, the first
  // record counts, past null and plain texts.
  it.each([
    ['by its key', [{ seq: 1, dataId: 'other' }, { seq: 'k', dataId: 'mine' }], 'mine'],
    ['a reply without seqs, by its first record', [null, 'x', { dataId: 'mine' }], 'mine'],
    ['no record', [null], undefined],
    ['no list', null, undefined],
  ])('the one upload %s', (_name, reply, dataId) => {
    expect(uploadedItem(reply as never, 'k')?.dataId).toBe(dataId)
  })

  it('converts recordings with the long time-out and makes a video source of the answer', async () => {
    answer = 'AAAA'
    const digits = await covertFileToBase64(picked('rec.webm'), 'mp4')
    expect(seen[0].url).toBe('http://school.example/api/dataResource/covertAudioAndVideoToBase64')
    expect(seen[0].timeout).toBe(LONG_TIMEOUT)
    expect(mp4DataUrl(digits)).toBe('data:video/mp4;base64,AAAA')
    // A text that already is a data URL is returned unchanged, so the prefix is not added twice.
    expect(mp4DataUrl('data:video/mp4;base64,BBBB')).toBe('data:video/mp4;base64,BBBB')
  })

  it.each([
    ['no data', null],
    ['no data field', undefined],
    ['an empty text', ''],
    ['a number', 123],
    ['a record', { data: 'AAAA' }],
    ['a list', ['AAAA']],
  ])('a conversion answering %s fails instead of giving a broken video', async (_name, reply) => {
    // The request itself succeeds in each of these cases, so the rejection has to come from
    // checking the data.
    answer = reply
    await expect(covertFileToBase64(picked('rec.webm'), 'mp4')).rejects.toThrow('conversion gave no content')
  })
})

describe('display text of resources', () => {
  afterEach(() => vi.unstubAllGlobals())

  function replying(status: number, body: string) {
    // A Response body can be read only once, so each call gets a new one.
    const fetch = vi.fn(async () => new Response(body, { status }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it.each([20206, '20206'])('fetches stored rich text of type %j', async (fileType) => {
    const fetch = replying(200, '<p>long answer</p>')
    const resource = { fileType, url: 'http://s/f/blob.h5', text: '' }
    await formatData(resource)
    expect(fetch).toHaveBeenCalledWith('http://s/f/blob.h5')
    expect(resource.text).toBe('<p>long answer</p>')
  })

  // `fetch` resolves on 404 and 500 too; without a status check the error page would replace the
  // kept text.
  it.each([404, 500])('keeps the text when the file answers %i', async (status) => {
    replying(status, '<html><h1>Not Found</h1></html>')
    const resource: DataResource = { fileType: 20206, url: 'http://s/f/blob.h5', text: 'kept' }
    await formatData(resource)
    expect(resource.text).toBe('kept')
  })

  it('keeps the text when the network fails', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const resource: DataResource = { fileType: 20206, url: 'http://s/f/blob.h5', text: 'kept' }
    await expect(formatData(resource)).resolves.toBeUndefined()
    expect(resource.text).toBe('kept')
  })

  it('makes an audio element whose only source is the address, quotes and all', async () => {
    // Put in unescaped, the quote and `>` would close the `src` attribute and the tag, and the
    // rest would be parsed as an `img` element.
    const resource: DataResource = { fileType: 20202, url: 'http://s/f/a.mp3?x="><img src=x onerror=alert(1)>' }
    await formatData(resource)
    const holder = document.createElement('div')
    holder.innerHTML = resource.text!
    expect(holder.children).toHaveLength(1)
    const audio = holder.querySelector('audio')!
    expect(audio.hasAttribute('controls')).toBe(true)
    expect(audio.getAttribute('preload')).toBe('auto')
    // `audio.src` gives the normalised address, so the expected one has to pass through `URL` as
    // well.
    expect(audio.src).toBe(new URL(resource.url!).href)
    expect(holder.querySelector('img')).toBeNull()
  })

  it('gives other kinds their address, and leaves resources without one alone', async () => {
    const picture: DataResource = { fileType: 20201, url: 'http://s/f/a.png' }
    await formatData(picture)
    expect(picture.text).toBe('http://s/f/a.png')
    const text: DataResource = { fileType: 20200, text: 'hello' }
    await formatData(text)
    expect(text).toEqual({ fileType: 20200, text: 'hello' })
  })

  it('plays no audio from an address that is not http(s)', async () => {
    const resource: DataResource = { fileType: 20202, url: 'javascript:alert(1)', text: '' }
    await formatData(resource)
    expect(resource.text).toBe('')
  })
})
