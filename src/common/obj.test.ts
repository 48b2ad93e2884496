/*
 * Builds links with `objUrl`, decodes the query as the route layer does, and feeds the result to
 * `readObj`, so writer and reader are checked as a pair. Rejected inputs go to the reader
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { objUrl, readObj } from './obj'

/** What the route layer hands a page: the query value decoded once. */
const received = (url: string) => new URL(url, 'https://app.test').searchParams.get('obj')

/**
 * The names contain "&" and "%", which would damage an unencoded query. The extra `sex` and the
 * missing `email` show that fields are picked per receiver.
 */
const rows = [
  { custId: 'c1', custName: '张三 & 李四', mobile: '13800000001', fellowBy: 'e1', sex: '1' },
  { custId: 'c2', custName: '100%满意', mobile: '', fellowBy: 'e2', email: 'b@x.test' },
]

describe('chosen-customers parameter', () => {
  it('encodes the JSON text once as one URI component', () => {
    const url = objUrl('sms', rows)
    const text = url.slice('/p_work/sms/send?obj='.length)
    expect(text).toBe(encodeURIComponent(decodeURIComponent(text)))
    // A raw "&" or "#" would end the parameter early.
    expect(text).not.toMatch(/[&=#{}" ]/)
  })

  // Fields a receiver does not list are dropped, and a listed one that is absent becomes "", as
  // with the first customer's email.
  it.each([
    ['sms', '/p_work/sms/send', [{ custId: 'c1', custName: '张三 & 李四', mobile: '13800000001' }, { custId: 'c2', custName: '100%满意', mobile: '' }]],
    ['task', '/p_work/task_edit/task_edit', [{ custId: 'c1', custName: '张三 & 李四', fellowBy: 'e1' }, { custId: 'c2', custName: '100%满意', fellowBy: 'e2' }]],
    ['email', '/p_work/email/send', [{ custId: 'c1', custName: '张三 & 李四', email: '' }, { custId: 'c2', custName: '100%满意', email: 'b@x.test' }]],
  ] as const)('hands %s a list in list order, read back after one decoding', (target, path, expected) => {
    const url = objUrl(target, rows)
    expect(url.startsWith(`${path}?obj=`)).toBe(true)
    expect(readObj(target, received(url))).toEqual(expected)
  })

  it('hands the check-in one object', () => {
    const url = objUrl('sign', rows[1])
    expect(readObj('sign', received(url))).toEqual({ custId: 'c2', custName: '100%满意', mobile: '' })
  })

  // "%5B%5D" is still encoded and so fails to parse. The last three parse but have the wrong
  // shape: an object for a list, a list for the check-in, and elements that are not objects.
  it.each([
    ['sms', undefined],
    ['sms', ''],
    ['sms', '%5B%5D'],
    ['sms', '{"custId":"c1"}'],
    ['sign', '[{"custId":"c1"}]'],
    ['task', '[1,2]'],
  ] as const)('gives %s nothing for %s', (target, obj) => {
    expect(readObj(target, obj)).toBeNull()
  })
})
