/*
 * Checks which tiles `buildToolGroups` returns for different stored rights. A case first writes
 * its rights under `appList` and then builds the groups, because the rights are consulted during
 * the call. Names are compared in order, so a moved tile fails too.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/host/storage'
import { buildToolGroups } from './tiles'

/**
 * These tiles appear together: card or site alone brings all five, while hospital alone brings
 * none.
 */
const MATERIALS = ['产品', '海报', '文章', '文件', '表单']

describe('the tool tiles', () => {
  it.each([
    ['no rights', null, [['扫一扫'], ['发短信', '打电话'], [], []]],
    ['only hospital', ['hospital'], [['扫一扫', '门诊记录'], ['发短信', '打电话'], [], []]],
    ['only card', ['card'], [['扫一扫'], ['发短信', '打电话', '发名片'], MATERIALS, []]],
    ['only site', ['site'], [['扫一扫', '社区问答'], ['发短信', '打电话', '发公司地址'], MATERIALS, []]],
    [
      'crm and site',
      ['site', 'crm'],
      [['扫一扫', '外勤打卡', '待办事项', '社区问答'], ['发短信', '打电话', '发邮件', '任务', '发公司地址'], MATERIALS, ['工作管理', '销售统计']],
    ],
    [
      'every right',
      ['crm', 'card', 'site', 'hospital'],
      [
        ['扫一扫', '外勤打卡', '待办事项', '门诊记录', '社区问答'],
        ['发短信', '打电话', '发邮件', '任务', '发名片', '发公司地址'],
        MATERIALS,
        ['工作管理', '销售统计'],
      ],
    ],
  ])('with %s', (_n, rights, tiles) => {
    // With null nothing is written, so that case relies on storage holding no `appList`.
    if (rights) setStorageSync('appList', rights)
    const groups = buildToolGroups()
    expect(groups.map((g) => g.groupName)).toEqual(['常用工具', '营销工具', '营销素材', '管理工具'])
    expect(groups.map((g) => g.tiles.map((t) => t.name))).toEqual(tiles)
  })
})
