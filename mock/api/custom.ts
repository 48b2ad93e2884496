/*
 * Serves the configurable forms, from field definitions, option lists and regions to uploads, and
 * stores what they post. A customer form goes through `applyForm`, which keeps system fields on
 * the customer and extended ones as JSON text in `extendedFields`; `valuesOf` merges the two
 * again. `custUpdate` relies on that pair to compare the customer before and after and log the
 * names of the changed fields. Service products and goods orders share one set of handlers and are
 * stored as posted, plus an id.
 */
import { HttpResponse } from 'msw'
import { fail, ok, route, type Ctx } from '../core'
import { customers, goodsOrders, serviceProducts, type DemoCust } from '../db/cust'
import { addTrack, htmlText } from '../db/custRecord'
import { dictionaries, fieldGroups, fields, regions } from '../db/custom'
import { libraryFiles } from '../db/material'
import { employeeOfToken } from '../db/org'
import { newId } from '../db/table'

const CUST_FIELDS = 0

// Keys a form may not set: the customer's id and what the server keeps for itself.
const SERVER_OWNED = new Set(['custId', 'labels', 'wxWork', 'createTime', 'updateTime', 'lastContactTime', 'lastTrackTime', 'extendedFields', '__proto__', 'constructor', 'prototype'])

/** The posted form onto the customer: system fields at the top, extended ones back into `extendedFields`. */
function applyForm(target: DemoCust, form: Record<string, unknown>) {
  // Only customer fields with `sysField` 0 count as extended; other keys, even ones without a
  // definition, land on the customer itself.
  const extendedCodes = new Set(fields.filter((f) => f.listType === CUST_FIELDS && f.sysField === 0).map((f) => f.fieldCode))
  let extended: Record<string, unknown> = {}
  try {
    // Starts from the stored values, so extended fields that the form leaves out survive. Text
    // that cannot be parsed counts as no values.
    extended = JSON.parse(String(target.extendedFields || '{}'))
  } catch {
    extended = {}
  }
  for (const [key, value] of Object.entries(form)) {
    if (SERVER_OWNED.has(key)) continue
    // If `hobby` is an extended field, the form `{ custName: 'Li', hobby: 'go' }` sets `custName`
    // on the customer and turns a stored `{"hobby":"chess"}` into `{"hobby":"go"}`.
    if (extendedCodes.has(key)) extended[key] = value
    else target[key] = value
  }
  target.extendedFields = JSON.stringify(extended)
  target.updateTime = Date.now()
}

/** The customer's values by field code, extended fields included. */
function valuesOf(c: DemoCust): Record<string, unknown> {
  try {
    // The extended values are spread last, so they win over a customer property of the same name.
    return { ...c, ...JSON.parse(String(c.extendedFields || '{}')) }
  } catch {
    return { ...c }
  }
}

/** The names of the customer fields whose values differ between two readings. */
function changedFields(before: Record<string, unknown>, after: Record<string, unknown>) {
  // Missing, null and empty text count as equal, so saving an untouched blank field logs no
  // change. Comparing the JSON lets arrays match by content, but 1 and "1" still differ.
  const same = (a: unknown, b: unknown) => JSON.stringify(a ?? '') === JSON.stringify(b ?? '')
  return fields.filter((f) => f.listType === CUST_FIELDS && !same(before[f.fieldCode], after[f.fieldCode])).map((f) => f.fieldName)
}

/**
 * Arrays are ruled out by name because `typeof` calls them objects too.
 */
const isForm = (body: unknown): body is Record<string, unknown> => !!body && typeof body === 'object' && !Array.isArray(body)

function newCust(form: Record<string, unknown>, fellowBy: string): DemoCust {
  const now = Date.now()
  const cust: DemoCust = {
    custId: newId('c'),
    custName: '',
    custAvatar: '',
    mobile: '',
    email: '',
    address: '',
    sex: '',
    fellowBy,
    followerIds: '',
    followerNames: '',
    sourceId: 1,
    extendedFields: '',
    cycleId: 1,
    labels: [],
    wxWork: false,
    createTime: now,
    updateTime: now,
    lastContactTime: 0,
    lastTrackTime: now,
    lastTrackContents: '',
  }
  // The form goes on after the defaults, so it can replace blanks such as `mobile`, while the keys
  // in `SERVER_OWNED` keep the values set above.
  applyForm(cust, form)
  return cust
}

// A one-pixel picture: what the camera and album doubles pick.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII='

/** The demo keeps an uploaded file as a data address, so that it shows without a file host. */
async function filed(ctx: Ctx) {
  const form = await ctx.body()
  const file = form?.file
  // A text value under `file` is refused as well, since the bytes can only be read from a Blob.
  if (!(file instanceof Blob)) return fail('请选择文件')
  const bytes = new Uint8Array(await file.arrayBuffer())
  let binary = ''
  // Each byte becomes one character, as `btoa` needs. The slices of 32768 bytes keep the number of
  // arguments per call within what engines accept; a file of 70000 bytes takes three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  const fileUrl = `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`
  // With a group the file goes into the library too, on top.
  if (form.groupId !== undefined) libraryFiles.unshift({ fileId: newId('lf'), fileUrl, fileName: file instanceof File ? file.name : '', groupId: String(form.groupId), createTime: Date.now() })
  return ok({ fileUrl })
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const handlers = [
  route('get', '/demo/picture.png', () => new HttpResponse(Uint8Array.from(atob(PICTURE), (c) => c.charCodeAt(0)), { headers: { 'Content-Type': 'image/png' } }), { open: true }),
  route('post', '/auth-server/sys/sysfile/save', filed),
  route('post', '/auth-server/sys/sysfile/saveNoToken', filed, { open: true }),
  route('get', '/cust/applet/custom/getCustomField', ({ query }) => {
    const listType = Number(query.get('listType') ?? 1)
    // `listType` only selects the rows and is dropped from the copies sent back.
    const data = fields.filter((f) => f.listType === listType).map(({ listType: _l, ...f }) => ({ ...f }))
    const groupList = fieldGroups.filter((g) => g.listType === listType).map(({ listType: _l, ...g }) => ({ ...g }))
    return ok({ data, groupList })
  }),
  route('get', '/auth-server/sys/sysdictdata/options/:dictType', ({ params }) => {
    const dict = dictionaries.system.find((d) => d.dictType === params.dictType)
    // An unknown dictionary gives an empty option list, not a failure.
    return ok({ options: dict ? dict.options.map((o) => ({ ...o })) : [] })
  }),
  route('get', '/auth-server/sys/sysorgdictdata/options/:dictType', ({ params }) => {
    const dict = dictionaries.organisation.find((d) => d.dictType === params.dictType)
    return ok({ options: dict ? dict.options.map((o) => ({ ...o })) : [] })
  }),
  route('get', '/auth-server/sys/sysarea/treeList', () => ok({ data: structuredClone(regions) })),
  route('post', '/cust/applet/cust/custSave', async (ctx) => {
    const form = await ctx.body()
    // `text` trims, so a name made of spaces is refused too.
    if (!isForm(form) || !text(form.custName)) return fail('客户名称不能为空')
    const employee = employeeOfToken(ctx.token)
    const cust = newCust(form, employee.employeeId)
    customers.unshift(cust)
    addTrack(cust, 2, 6, '新增客户', employee.realname)
    return ok()
  }),
  route('post', '/cust/applet/cust/custUpdate', async (ctx) => {
    const form = await ctx.body()
    const cust = isForm(form) ? customers.find((c) => c.custId === text(form.custId)) : undefined
    if (!cust) return fail('客户不存在')
    // Must be read before `applyForm`, which changes the customer in place; afterwards both
    // readings would be the same and no field would be named.
    const before = valuesOf(cust)
    applyForm(cust, form)
    const changed = changedFields(before, valuesOf(cust))
    addTrack(cust, 2, 0, changed.length ? `更新客户资料: ${htmlText(changed.join('、'))}` : '更新客户资料', employeeOfToken(ctx.token).realname)
    return ok()
  }),
  ...(['sproduct', 'gorder'] as const).flatMap((family) => {
    // Picks the table once per family, and both routes below close over it.
    const saved = family === 'sproduct' ? serviceProducts : goodsOrders
    return [
      route('post', `/cust/applet/${family}/save`, async (ctx) => {
        const form = await ctx.body()
        if (!isForm(form)) return fail('参数错误')
        // The new id comes after the spread, so it replaces any `id` in the form.
        saved.push({ ...form, id: newId(family) })
        return ok()
      }),
      route('post', `/cust/applet/${family}/update`, async (ctx) => {
        const form = await ctx.body()
        // The ids are compared without conversion, so the form has to send `id` as the same text
        // it was given.
        const record = isForm(form) ? saved.find((r) => r.id === form.id) : undefined
        if (!record || !isForm(form)) return fail('记录不存在')
        Object.assign(record, form)
        return ok()
      }),
    ]
  }),
]
