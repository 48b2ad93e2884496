/*
 * Pins the activity vocabulary by position: the size and numbering of its lists, lookups by log
 * type and kind, and the reading of a row's JSON text, which ends in the same lookup.
 */
import { describe, expect, it } from 'vitest'
import { lastTrackKind, trackKind, trackTypeOption } from './track'

describe('activity vocabulary', () => {
  it('holds 9, 20 and 10 kinds, each numbered by its position', () => {
    const types = trackTypeOption()
    expect(types.map((t) => [t.type, t.typeName, t.list.length])).toEqual([
      [0, '沟通记录', 9],
      [1, '客户行为', 20],
      [2, '维护资料', 10],
    ])
    for (const t of types) t.list.forEach((k, i) => expect(k.id).toBe(i))
  })

  it('gives a fresh copy on every call', () => {
    // The write goes into a throwaway copy; trackKind reads one list built at load, which such a
    // write must not reach.
    trackTypeOption()[0].list[4].name = 'changed'
    expect(trackTypeOption()[0].list[4].name).toBe('拨打电话')
  })

  it.each([
    [0, 4, '拨打电话', 'icon-phone-fill'],
    [1, 4, '浏览文章', 'icon-phone-fill'],
    ['1', '12', '点赞名片', 'icon-haibao'],
    [0, 7, '新增跟进记录', 'icon-list-add'],
    [1, 7, '新增跟进记录', 'icon-huiyuanka'],
    [2, 9, '变更生命周期', 'icon-laba'],
  ])('looks up log type %s, kind %s by position', (logType, objectType, name, icon) => {
    expect(trackKind(logType, objectType)).toMatchObject({ name, icon })
  })

  // Kind 10 is one past the ten of type 2. Number('') and Number(null) are both 0, so they must be
  // refused before conversion.
  it.each([[2, 10], [3, 0], [-1, 0], [0, 1.5], ['', 0], [null, 4]])('finds nothing for log type %s, kind %s', (logType, objectType) => {
    expect(trackKind(logType, objectType)).toBeUndefined()
  })

  it.each([
    ['{"logType":"0","objectType":"4"}', '拨打电话'],
    ['{"logType":1,"objectType":12}', '点赞名片'],
    ['{"logType":2,"objectType":10}', undefined],
    ['not json', undefined],
    ['null', undefined],
    ['', undefined],
  ])('reads the newest activity of a row from %s', (text, name) => {
    expect(lastTrackKind(text)?.name).toBe(name)
  })
})
