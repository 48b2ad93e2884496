/*
 * Tests the canned answers as plain functions, then the chat page that uses them, on a fake clock.
 * A chat test types into the field, sends by button or Enter, and reads the messages back as pairs
 * of side and text. The tests of the one-minute idle message move the clock by hand, so their
 * results depend on exact milliseconds and not on real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openApp, settle, type Harness } from '../../../../test/harness'
import { ANSWERS, chatTime, QUESTIONS, replyTo, SUGGESTION, WELCOME } from './cannedAnswers'

const CHAT = '/pages/me/consult/consult'
const IDLE = '退下吧'

beforeEach(() => {
  // Months count from 0, so this is 5 March, 9:07:03. Month, day and hour have one digit, which
  // shows whether they are padded. Timer functions not listed here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2027, 2, 5, 9, 7, 3) })
})
afterEach(() => {
  // The page closes while the clock is still fake, so a countdown started on that clock is also
  // cleared on it.
  closeApp()
  vi.useRealTimers()
})

const bubbles = (h: Harness) =>
  [...h.page()!.querySelectorAll('.message')].map((m) => [m.classList.contains('rightinfo') ? 'me' : 'robot', m.querySelector('.content')!.textContent])
const input = (h: Harness) => h.page()!.querySelector<HTMLTextAreaElement>('textarea')!

async function type(h: Harness, text: string) {
  input(h).value = text
  input(h).dispatchEvent(new Event('input'))
  await settle()
}

async function pressEnter(h: Harness, composing = false) {
  // As a browser reports them: the Enter that confirms a composition goes down as "Process".
  const down = composing ? { key: 'Process', keyCode: 229, isComposing: true } : { key: 'Enter', keyCode: 13 }
  input(h).dispatchEvent(new KeyboardEvent('keydown', { ...down, bubbles: true }))
  // The keyup is the same in both cases, so the page can tell a confirmed composition from a plain
  // Enter only by what came before.
  input(h).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

async function idleFor(ms: number) {
  // Runs the timers that fall due at once; the page still needs `settle` to draw the result.
  vi.advanceTimersByTime(ms)
  await settle()
}

describe('canned answers', () => {
  it('writes the time with month, day and hour unpadded', () => {
    expect(chatTime(new Date(2027, 2, 5, 9, 7, 3))).toBe('2027-3-5 9:07:03')
    expect(chatTime(new Date(2027, 11, 25, 23, 59, 0))).toBe('2027-12-25 23:59:00')
  })

  it('holds five questions, the first answer holding its question', () => {
    expect(QUESTIONS.map((q) => [q.id, q.index])).toEqual([[1, 1], [2, 2], [3, 3], [4, 4], [5, 5]])
    expect(ANSWERS[0].content).toContain(QUESTIONS[0].content)
  })

  // Read as a pattern, ".*" would match the first answer; as a plain substring it matches none and
  // brings up the suggestion.
  it.each([
    ['a text of the first answer', '由谁审核', ANSWERS[0].content],
    ['a text only the second answer holds', '重新提交', ANSWERS[1].content],
    ['a text no answer holds', '退款', SUGGESTION],
    ['pattern characters, taken as they stand', '.*', SUGGESTION],
  ])('answers %s', (_n, text, answer) => {
    expect(replyTo(text).content).toBe(answer)
  })
})

describe('consult chat', () => {
  it('opens with the welcome message, its time and the title bar', async () => {
    const h = await openApp(CHAT)
    expect(h.text()).toContain('Velmora助手')
    expect(h.text()).toContain('人工客服')
    expect(bubbles(h)).toEqual([['robot', WELCOME]])
    expect(h.page()!.querySelector('.time')!.textContent).toBe('2027-3-5 9:07:03')
  })

  it('answers a matching question with its answer', async () => {
    const h = await openApp(CHAT)
    await type(h, '  工作日  ')
    await h.tap('发 送')
    // The text is trimmed before it is shown and looked up, and "工作日" occurs only in the third
    // answer.
    expect(bubbles(h).slice(1)).toEqual([['me', '工作日'], ['robot', ANSWERS[2].content]])
    expect(input(h).value).toBe('')
  })

  it('offers the five questions for an unknown one, and a tapped question gets its answer', async () => {
    const h = await openApp(CHAT)
    await type(h, '怎么退款')
    await h.tap('发 送')
    const offered = [...h.page()!.querySelectorAll('.question')].map((q) => q.textContent)
    expect(offered).toEqual(QUESTIONS.map((q) => `${q.index} ${q.content}`))
    await h.tap(`3 ${QUESTIONS[2].content}`)
    // Skips the welcome, the unknown question and the suggestion, which are the first three
    // messages.
    expect(bubbles(h).slice(3)).toEqual([['me', QUESTIONS[2].content], ['robot', ANSWERS[2].content]])
  })

  it('shows typed markup as text', async () => {
    const h = await openApp(CHAT)
    await type(h, '<img src=x onerror="window.__pwned=1"><b>粗</b>')
    await h.tap('发 送')
    const mine = h.page()!.querySelector('.rightinfo .content')!
    expect(mine.textContent).toBe('<img src=x onerror="window.__pwned=1"><b>粗</b>')
    expect(mine.querySelector('img, b')).toBeNull()
  })

  it('sends on Enter, but not on an Enter that confirms a composition', async () => {
    const h = await openApp(CHAT)
    await type(h, 'shenhe')
    await pressEnter(h, true)
    // The welcome message alone: the Enter that confirmed the composition sent nothing.
    expect(bubbles(h)).toHaveLength(1)
    await type(h, '审核')
    await pressEnter(h)
    // Several answers hold "审核"; the first in the list wins.
    expect(bubbles(h).slice(1)).toEqual([['me', '审核'], ['robot', ANSWERS[0].content]])
  })

  it('says "退下吧" once a minute after opening, and again only a minute after a later send', async () => {
    const h = await openApp(CHAT)
    // One millisecond short of the minute, so the next step of 1 ms pins the exact limit.
    await idleFor(59999)
    expect(bubbles(h)).toHaveLength(1)
    await idleFor(1)
    expect(bubbles(h).at(-1)).toEqual(['robot', IDLE])
    await idleFor(120000)
    // Two more idle minutes add nothing, so the robot's own message does not start the countdown
    // again; a send does.
    expect(bubbles(h).filter(([, t]) => t === IDLE)).toHaveLength(1)
    await type(h, '审核')
    await h.tap('发 送')
    await idleFor(60000)
    expect(bubbles(h).filter(([, t]) => t === IDLE)).toHaveLength(2)
  })

  it('says "退下吧" also while another page covers the chat', async () => {
    const h = await openApp(CHAT)
    await idleFor(30000)
    await h.open('/p_cust/search/search')
    // Two halves of 30 seconds make the minute, the second of them under the covering page, so
    // being covered neither stops nor restarts the countdown.
    await idleFor(30000)
    await h.back()
    expect(bubbles(h).at(-1)).toEqual(['robot', IDLE])
  })

  it('sends nothing for white space, but starts the minute again', async () => {
    const h = await openApp(CHAT)
    await idleFor(40000)
    await type(h, '   ')
    await h.tap('发 送')
    expect(bubbles(h)).toHaveLength(1)
    await idleFor(40000)
    // 80 seconds after opening but only 40 after the blank send, so silence here proves the
    // restart. The next 20 seconds complete the new minute.
    expect(bubbles(h)).toHaveLength(1)
    await idleFor(20000)
    expect(bubbles(h).at(-1)).toEqual(['robot', IDLE])
  })

  it('says nothing more once the page is closed', async () => {
    const h = await openApp('/pages/me/me')
    // The spies go on before the chat opens, so they catch the countdown it starts.
    const started = vi.spyOn(globalThis, 'setTimeout')
    const cleared = vi.spyOn(globalThis, 'clearTimeout')
    await h.open(CHAT)
    // Pairs each call with its result by index and keeps the ids of the timers set for 60000 ms.
    const countdowns = started.mock.calls.flatMap(([, ms], i) => (ms === 60000 ? [started.mock.results[i].value] : []))
    expect(countdowns).toHaveLength(1)
    await h.back()
    // Looks for that very id, since other code may clear timers of its own.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(countdowns[0])
  })
})
