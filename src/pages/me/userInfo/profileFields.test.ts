/*
 * Runs the name, phone and e-mail patterns of the profile editor against accepted and rejected
 * texts, with no page involved.
 */
import { describe, expect, it } from 'vitest'
import { PROFILE_FIELDS } from './profileFields'

/**
 * The patterns have no g flag, so test() keeps no position between calls and the order of cases
 * doesn't matter.
 */
const accepts = (field: keyof typeof PROFILE_FIELDS, value: string) => PROFILE_FIELDS[field].regx.test(value)

describe('the profile editor patterns', () => {
  it.each([
    ['林晓', true],
    ['Lin', true],
    ['林Xiao', true],
    ['林晓1', false],
    ['林 晓', false],
    ['', false],
  ])('name %j accepted: %s', (value, ok) => expect(accepts('realname', value)).toBe(ok))

  // The comma cases have eleven characters like a real number; they guard against a class such as
  // [5,7], where the comma would count as a member.
  it.each([
    ['13800000001', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15312345678', true],
    ['15412345678', false],
    ['17012345678', true],
    ['17112345678', false],
    ['16612345678', true],
    ['19112345678', true],
    ['19812345678', true],
    ['19012345678', false],
    ['1380000000', false],
    ['138000000011', false],
    ['14,12345678', false],
    ['15,12345678', false],
    ['17,12345678', false],
    ['', false],
  ])('phone %j accepted: %s', (value, ok) => expect(accepts('phone', value)).toBe(ok))

  // A domain label before the last needs two characters, so v.test and mail.v.test fail. The
  // velmoraxtest case proves that the dot is matched literally.
  it.each([
    ['linxiao@velmora.test', true],
    ['lin.xiao_01@mail.velmora.cn', true],
    ['a-b@ab.cd.ef', true],
    ['Linxiao@velmora.test', false],
    ['linxiao@v.test', false],
    ['linxiao@mail.v.test', false],
    ['linxiao@velmoraxtest', false],
    ['linxiao@velmora', false],
    ['linxiao', false],
    ['', false],
  ])('e-mail %j accepted: %s', (value, ok) => expect(accepts('email', value)).toBe(ok))
})
