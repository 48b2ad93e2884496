/*
 * Checks the address-book page: its order and search, the hand-over of a contact to the
 * new-customer form, and its failure messages. Tests reach it from the home page, with a contacts
 * bridge that some of them replace by a double holding their own contacts or failing at a given
 * step.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { contactsDouble } from '../../../mock/bridges'
import { closeApp, openApp } from '../../../test/harness'
import { typeInto } from '../../../test/cust/lists'

const PAGE = '/p_mtl/mail_list/mail_list'

afterEach(closeApp)

const contactNames = (h: Awaited<ReturnType<typeof openApp>>) => [...h.page()!.querySelectorAll('.van-cell__title')].map((e) => e.textContent)

/**
 * Opens the home page first, so that a page lies beneath the address book and the stack can show
 * that the form replaced it.
 */
async function openFromHome(options = {}) {
  const h = await openApp('/pages/index/index', options)
  await h.open(PAGE)
  return h
}

describe('new customer from the address book', () => {
  it('lists the contacts by the pinyin initial of their names', async () => {
    const h = await openFromHome()
    expect(contactNames(h)).toEqual(['Anna & Co', '陈东', '李娜', '王建国', '赵小芳'])
    expect([...h.page()!.querySelectorAll('.van-index-anchor')].map((e) => e.textContent)).toEqual(['A', 'C', 'L', 'W', 'Z'])
  })

  it.each([
    ['王', ['王建国']],
    ['ln', ['李娜']],
    ['zhao', ['赵小芳']],
    ['nobody', []],
  ])('finds "%s" by name, initials or pinyin', async (text, expected) => {
    const h = await openFromHome()
    await typeInto(h, '请输入联系人姓名', text)
    expect(contactNames(h)).toEqual(expected)
  })

  // Several numbers are joined by ",", hyphens and a leading "+" stay, and a contact without a
  // number gives an empty text.
  it.each([
    ['李娜', '13911110001,021-6666-0001'],
    ['赵小芳', ''],
    ['Anna & Co', '+8613933330003'],
  ])('replaces itself by the new-customer form with %s and the numbers without blanks', async (name, mobile) => {
    const h = await openFromHome()
    await h.tap(name)
    expect(h.stack()).toEqual(['/pages/index/index', '/p_cust/add/add'])
    expect(h.top()?.options).toEqual({ name, mobile })
  })

  it('hands a name holding "&", "=", "#" or "%" to the form whole', async () => {
    // The "%25" shows a value decoded once too often: it would arrive as "50%". The tab in the
    // number counts as a blank and goes too.
    const name = '王&mobile=1#x 50%25'
    const h = await openFromHome({ bridges: { contacts: contactsDouble([{ displayName: name, phoneNumbers: ['139 0000\t0001'] }]) } })
    await h.tap(name)
    expect(h.top()?.options).toEqual({ name, mobile: '13900000001' })
  })

  it.each([
    ['open', '获取通讯录对象失败:no permission'],
    ['find', '获取联系人失败'],
  ] as const)('shows a failure to %s the address book and stays empty', async (fails, text) => {
    const h = await openFromHome({ bridges: { contacts: contactsDouble(undefined, fails) } })
    expect(h.lastToast()).toBe(text)
    expect(contactNames(h)).toEqual([])
  })
})
