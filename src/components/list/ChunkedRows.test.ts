/*
 * Counts chunks and `drawn` events through a host component to show how much is redrawn when the
 * rows change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChunkedHost from '../../../test/fixtures/ChunkedHost.vue'

const make = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }))

describe('rows drawn in chunks', () => {
  it('draws only the new page when a page is appended', async () => {
    const first = make(0, 30)
    const w = mount(ChunkedHost, { props: { rows: first } })
    // Thirty rows make three chunks of ten, with one event for each row drawn. Appending ten rows
    // should add one chunk and ten events, giving 4 and 40; redrawing everything would give 70
    // events.
    expect([w.findAll('.row-chunk').length, w.emitted('drawn')!.length]).toEqual([3, 30])
    await w.setProps({ rows: [...first, ...make(30, 10)] })
    expect([w.findAll('.row-chunk').length, w.emitted('drawn')!.length]).toEqual([4, 40])
    expect(w.findAll('p').map((p) => p.text()).slice(-2)).toEqual(['r38', 'r39'])
  })

  it('redraws every row when what the rows show changes', async () => {
    const w = mount(ChunkedHost, { props: { rows: make(0, 20) } })
    await w.setProps({ mark: '*' })
    expect(w.findAll('p').map((p) => p.text()).slice(0, 2)).toEqual(['r0*', 'r1*'])
  })

  it('redraws from the first chunk when the rows are replaced', async () => {
    const w = mount(ChunkedHost, { props: { rows: make(0, 20) } })
    await w.setProps({ rows: make(100, 5) })
    expect(w.findAll('p').map((p) => p.text())).toEqual(['r100', 'r101', 'r102', 'r103', 'r104'])
  })
})
