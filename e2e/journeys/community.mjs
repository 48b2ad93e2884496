// The community board in Chromium against the demo build: a question answered and a comment liked.
const LIST = '/p_work/service/list'
const QUESTION = '/p_work/service/details'

export const journeys = {
  'a question is answered and a comment liked': async (app) => {
    const { assert, page } = app
    await app.signInByStore('e1', '/pages/tools/tools')
    await app.tapText('社区问答')
    await app.waitRoute(LIST)
    await app.front().locator('.question-card').first().locator('.contents').click()
    await app.waitRoute(QUESTION)
    await app.expectText('共有10条回答')

    const box = app.front().locator('.input-wrapper textarea')
    await box.fill('请按时复诊')
    await app.tapText('回复')
    // The new answer is expected on top. The locator is resolved at each use, so the wait below
    // lasts until the first comment is the one just sent.
    const first = app.front().locator('.comment').first()
    await first.getByText('请按时复诊').waitFor()
    await first.getByText('已认证').waitFor()
    // Read once without retrying, so it must follow the waits for the posted answer.
    assert.equal(await box.inputValue(), '')

    const like = first.locator('.like')
    assert.equal((await like.textContent()).trim(), '0')
    await like.click()
    // Picks the first like in the visible page, the same one as above, and waits for it to go from
    // 0 to 1. A missing element gives undefined, which just keeps the wait going.
    await page.waitForFunction(() => document.querySelector('.page:not([style*="display: none"]) .comment .like')?.textContent.trim() === '1')
  },
}
