/*
 * Tests the profile page: showing the account, editing one field at a time and replacing the
 * picture. The first mock employee acts as the server's record, and recorded requests show whether
 * an update went out and with which body. Text edits go through editTo, which taps a row, fills
 * the input and saves. Picture tests combine a picker double with an upload handler, because the
 * update is sent only after the upload has returned a stored address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeApp, openApp, type HarnessOptions } from '../../../../test/harness'
import { fill, recordRequests } from '../../../../test/loginHelpers'
import { NotAvailable, type MediaBridge } from '@/host/bridges'
import { server } from '../../../../mock/node'
import { fail, ok, route } from '../../../../mock/core'
import { employees } from '../../../../mock/db/org'

const PROFILE = '/pages/me/userInfo/userInfo'
const UPDATE = '/auth-server/rbac/authemployee/update'
const UPLOAD = '/auth-server/sys/sysfile/save'
// What the phone's picker hands back: an address that the upload reads the picture from.
const PICTURE = 'https://files.velmora.test/picked/head.png'
// The handler is registered before each test so that the upload can fetch the picked picture as a
// real image blob.
beforeEach(() => server.use(http.get(PICTURE, () => new HttpResponse(new Blob(['png'], { type: 'image/png' })))))

afterEach(closeApp)

const openProfile = (options: HarnessOptions = {}) => openApp(PROFILE, options)
const value = (h: Awaited<ReturnType<typeof openProfile>>, label: string) =>
  [...h.page()!.querySelectorAll('.row')].find((r) => r.querySelector('.label')!.textContent === label)!.querySelector('.value')!.textContent
/**
 * Unlike the card editor, this update carries a JSON body. Its text arrives as a promise, so
 * callers have to await the list.
 */
const updates = (seen: ReturnType<typeof recordRequests>) => Promise.all(seen.filter((r) => r.path === UPDATE).map(async (r) => JSON.parse(await r.text)))

/** A picker that hands back the given pictures, or fails as `error`. */
const picker = (paths: string[], error?: Error): MediaBridge => ({
  chooseImage: async () => {
    // Throwing inside an async function gives a rejected promise, which is how a cancelled or
    // unavailable pick reaches the page.
    if (error) throw error
    return { tempFilePaths: paths }
  },
  chooseVideo: async () => ({ tempFilePath: '' }),
  previewImage: async () => {},
  chooseChatFile: async () => ({ name: '' }),
})

/**
 * Stops after the tap on save without checking the outcome, so it serves both accepted and
 * rejected values.
 */
async function editTo(h: Awaited<ReturnType<typeof openProfile>>, label: string, placeholder: string, text: string) {
  await h.tap(label)
  await fill(h, placeholder, text)
  await h.tap('保存')
}

describe('profile page', () => {
  it('shows the account and the fields, "暂无" for a missing e-mail', async () => {
    // The record is emptied before opening, since the page reads it when it opens.
    employees[0].email = ''
    const h = await openProfile()
    expect(h.text()).toContain('编辑个人资料')
    expect([value(h, '账号'), value(h, '姓名'), value(h, '电话'), value(h, '邮箱')]).toEqual(['linxiao', '林晓', '13800000001', '暂无'])
  })

  it('saves a changed name with the five fields, and reads the record again', async () => {
    const seen = recordRequests()
    const h = await openProfile()
    await editTo(h, '姓名', '请输入姓名', 'LinXiao')
    // A change of one field still sends the whole set, the untouched ones with their present
    // values; headImg is null because this employee has no picture.
    expect(await updates(seen)).toEqual([
      { employeeId: 'e1', realname: 'LinXiao', phone: '13800000001', email: 'linxiao@velmora.test', headImg: null },
    ])
    expect(h.lastToast()).toBe('修改成功')
    expect(h.loading()).toBeNull()
    // Checks the mock record as well as the row below, so a name that changed on the page alone
    // would not pass.
    expect(employees[0].realname).toBe('LinXiao')
    expect(value(h, '姓名')).toBe('LinXiao')
  })

  // Each text breaks one pattern: the name has a space and a digit, the prefix 190 is not among
  // the accepted ones, and the e-mail has a capital letter.
  it.each([
    ['姓名', '请输入姓名', '林晓 2', '您的姓名格式错误'],
    ['电话', '请输入电话', '19012345678', '您的电话格式错误'],
    ['邮箱', '请输入邮箱', 'Lin@velmora.test', '您的邮箱格式错误'],
  ])('keeps the %s editor open with its error for %j and sends nothing', async (label, placeholder, text, error) => {
    const seen = recordRequests()
    const h = await openProfile()
    await editTo(h, label, placeholder, text)
    expect(h.has(error)).toBe(true)
    // The check runs before anything is sent, so a rejected value never reaches the server.
    expect(await updates(seen)).toEqual([])
  })

  it('sends nothing for the value that was already there', async () => {
    const seen = recordRequests()
    const h = await openProfile()
    await editTo(h, '电话', '请输入电话', '13800000001')
    expect(await updates(seen)).toEqual([])
    // No toast either: an unchanged value is neither saved nor reported as saved.
    expect(h.toasts()).toEqual([])
  })

  it('starts the e-mail edit from an empty input when there is none', async () => {
    employees[0].email = ''
    const h = await openProfile()
    await h.tap('邮箱')
    // The row's 暂无 is display text; if it got into the input, it would be edited as though it were
    // an address.
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入邮箱"]')!.value).toBe('')
  })

  it('takes the overlay down and keeps the values when a save gets no reply', async () => {
    const h = await openProfile()
    h.setFault('network', UPDATE)
    await editTo(h, '姓名', '请输入姓名', '林小晓')
    expect(h.loading()).toBeNull()
    expect(value(h, '姓名')).toBe('林小晓')
  })

  describe('picture', () => {
    it('uploads the picked picture and saves its address', async () => {
      // Collects the upload bodies, since recordRequests is filtered here by the update path
      // alone.
      const sent: unknown[] = []
      server.use(
        route('post', UPLOAD, async ({ body }) => {
          sent.push(await body())
          return ok({ fileUrl: 'https://img.velmora.example/head/e1.png' })
        }),
      )
      const seen = recordRequests()
      const h = await openProfile({ bridges: { media: picker([PICTURE]) } })
      await h.tap('头像')
      expect(sent).toHaveLength(1)
      // Only headImg matters in this test, so the other fields of the update are left open.
      expect(await updates(seen)).toEqual([expect.objectContaining({ headImg: 'https://img.velmora.example/head/e1.png' })])
      expect(employees[0].headImg).toBe('https://img.velmora.example/head/e1.png')
      expect(h.lastToast()).toBe('修改成功')
    })

    it('shows the message of a refused upload and saves nothing', async () => {
      server.use(route('post', UPLOAD, () => fail('文件过大')))
      const seen = recordRequests()
      const h = await openProfile({ bridges: { media: picker([PICTURE]) } })
      await h.tap('头像')
      expect(h.lastToast()).toBe('文件过大')
      expect(h.loading()).toBeNull()
      // A refused upload must end the flow; an update sent anyway would have no stored address to
      // save.
      expect(await updates(seen)).toEqual([])
    })

    it('keeps the picture when the upload names no stored file', async () => {
      // The reply counts as a success but has no fileUrl, so the page has to check the address
      // itself and not rely on the status.
      server.use(route('post', UPLOAD, () => ok({})))
      const seen = recordRequests()
      const h = await openProfile({ bridges: { media: picker([PICTURE]) } })
      await h.tap('头像')
      expect(h.lastToast()).toBe('上传失败，请重试')
      expect(await updates(seen)).toEqual([])
    })

    it('does nothing when the pick is cancelled', async () => {
      const seen = recordRequests()
      // A plain error stands for the user's cancel, which is no failure to report, so the page
      // stays silent.
      const h = await openProfile({ bridges: { media: picker([], new Error('chooseImage:fail cancel')) } })
      await h.tap('头像')
      expect(h.toasts()).toEqual([])
      expect(seen.filter((r) => r.path === UPLOAD)).toEqual([])
    })

    it('says so where pictures cannot be picked', async () => {
      // NotAvailable is told apart from the plain error above: here the user gets a message,
      // because tapping again would not help.
      const h = await openProfile({ bridges: { media: picker([], new NotAvailable('image picking')) } })
      await h.tap('头像')
      expect(h.lastToast()).toBe('当前环境不支持选择图片')
    })
  })
})
