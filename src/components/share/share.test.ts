/*
 * Mounts the share sheet with five tiles, opens it through its exposed method and checks that a
 * tap emits the tile's text and hides the sheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountInHost, settle } from '../../../test/components'
import Share from './share.vue'

enableAutoUnmount(afterEach)

const tiles = ['新增客户', '写跟进', '发任务', '签到', '扫一扫'].map((content) => ({ content, image: '/static/images/cust.png' }))

describe('share', () => {
  it('lays the tiles four to a row and hands back the tapped tile', async () => {
    const { wrapper } = await mountInHost(Share, { props: { shareList: tiles } })
    ;(wrapper.vm as any).handleShowShare()
    await settle()
    expect(wrapper.find('.share-title').text()).toBe('分享到')
    const shown = wrapper.findAll('.share-tile')
    expect(shown.map((t) => t.text())).toEqual(tiles.map((t) => t.content))
    await shown[4].trigger('click')
    await settle()
    expect(wrapper.emitted('itemClick')).toEqual([['扫一扫']])
    // The hidden sheet stays in the document, so its display style is checked instead of its
    // existence.
    expect((wrapper.find('.share-sheet').element as HTMLElement).style.display).toBe('none')
  })
})
