/*
 * Checks that the rich text functions strip whatever could run or cover the page while keeping
 * ordinary formatting. The hostile cases and the exact-output cases run the bundled module in a
 * real Chromium page, through `renderInPage` and `dangersIn`; the later groups call the imported
 * functions or mount the component in the test's own DOM. One browser page serves the whole run,
 * so `beforeAll` must finish loading the bundle before anything is rendered, and each render
 * clears the marker and the content left by the previous one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Browser, Page } from 'playwright-core'
import { rolldown } from 'rolldown'
import { join } from 'node:path'
// @ts-expect-error -- the end-to-end helpers are plain JavaScript without declarations
import { launchChromium, ROOT } from '../../e2e/lib.mjs'
import RichText from '@/components/RichText.vue'
import { renderRichText, sanitizeRichText } from './richText'

// The renderer is checked in Chromium, where pictures load and handlers fire, so a surviving script would run.
let browser: Browser
let page: Page

/**
 * Types for what lives on the browser's window: the marker a surviving script sets, and the global
 * created by the bundle.
 */
declare global {
  interface Window {
    __pwned?: unknown
    richText: { renderRichText(html: string): string }
  }
}

beforeAll(async () => {
  const bundle = await rolldown({ input: join(ROOT as string, 'src/common/richText.ts'), platform: 'browser' })
  // An IIFE with this name puts the module's exports on `window.richText`, where code evaluated in
  // the page can reach them without a module loader.
  const { output } = await bundle.generate({ format: 'iife', name: 'richText' })
  await bundle.close()
  browser = (await launchChromium()) as Browser
  page = await browser.newPage()
  // Nothing leaves the page: a hostile text must not even fetch.
  await page.route('**/*', (route) => route.abort())
  await page.setContent('<!doctype html><body></body>')
  // Bundling and starting a browser are slow, hence the 60-second limit for this hook.
  await page.addScriptTag({ content: output[0].code })
}, 60_000)

afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps that first
  // error from being joined by a second.
  await browser?.close()
})

/** The rendered HTML, and whether anything ran once it sat in the page, was tapped and its pictures settled. */
const renderInPage = (html: string, raw = false) =>
  page.evaluate(
    async ({ html, raw }) => {
      // The page is reused, so a marker set by an earlier text would otherwise count against this
      // one.
      window.__pwned = undefined
      // `raw` skips the renderer, which the control test needs to show that the marker works at
      // all.
      const out = raw ? html : window.richText.renderRichText(html)
      const box = document.createElement('div')
      document.body.replaceChildren(box)
      box.innerHTML = out
      // Pictures that are already complete, such as one without a source, fire no further event
      // and are not waited for. With requests aborted the rest mostly end in `error`, which counts
      // as settled just like `load`.
      const pictures = [...box.querySelectorAll('img')].map((img) =>
        img.complete ? null : new Promise((done) => ['load', 'error'].forEach((e) => img.addEventListener(e, done))),
      )
      await Promise.all(pictures)
      // Clicking every element fires handlers that need a tap. The optional call skips elements
      // without a `click` method, such as SVG ones.
      for (const el of box.querySelectorAll('*')) (el as HTMLElement).click?.()
      // A frame and then a timer task pass before the marker is read, giving handlers that were
      // queued late, such as `ontoggle`, time to run.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
      return { out, ran: window.__pwned !== undefined }
    },
    { html, raw },
  )

const DANGEROUS_TAGS = 'script, iframe, object, embed, form, input, button, svg, math, style, details, link, meta, base'
const SAFE_HREF = /^(?:https?:|mailto:|tel:)/i
/**
 * Accepts web addresses, `data:image/` and anything without a scheme: "/static/images/a.png"
 * passes through the negative lookahead, while "data:text/html" and "javascript:" match no branch.
 */
const SAFE_SRC = /^(?:https?:|data:image\/|(?![a-z][a-z0-9+.-]*:))/i
const UNSAFE_STYLE = /url\s*\(|expression|javascript:|position\s*:\s*fixed/i

/** Everything in the rendered HTML that could run, load or cover something. */
const dangersIn = (html: string) =>
  page.evaluate(
    ({ html, tags, href, src, style }) => {
      // This box is never attached to the document; the result is only parsed and inspected.
      const box = document.createElement('div')
      box.innerHTML = html
      const found = [...box.querySelectorAll(tags)].map((el) => el.tagName.toLowerCase())
      for (const el of box.querySelectorAll('*')) {
        for (const { name, value } of el.attributes) {
          if (name.startsWith('on') || ['srcdoc', 'action', 'formaction'].includes(name)) found.push(name)
          // The patterns cross into the page as source text, which carries no flags, so "i" is
          // given again.
          if (name === 'href' && !new RegExp(href, 'i').test(value)) found.push(`href=${value}`)
          if (name === 'src' && !new RegExp(src, 'i').test(value)) found.push(`src=${value}`)
          if (name === 'style' && new RegExp(style, 'i').test(value)) found.push(`style=${value}`)
        }
      }
      return found
    },
    { html, tags: DANGEROUS_TAGS, href: SAFE_HREF.source, src: SAFE_SRC.source, style: UNSAFE_STYLE.source },
  )

describe('hostile rich text', () => {
  it('would run unrendered, so the check below can see a script run', async () => {
    // The control case: if this stopped reporting true, every "harmless" result below would prove
    // nothing.
    expect((await renderInPage('<img src="x" onerror="window.__pwned = 1">', true)).ran).toBe(true)
  })

  it.each([
    ['a script tag', '<p>hi</p><script>window.__pwned = 1</script>'],
    ['an onerror handler', '<img src="x" onerror="window.__pwned = 1">'],
    ['an unquoted onerror handler', '<img src=x onerror=window.__pwned=1//'],
    ['an onclick handler', '<a href="https://ok.example" onclick="window.__pwned = 1">tap</a>'],
    ['a mixed-case javascript: href', '<a href="JaVaScRiPt:window.__pwned=1">x</a>'],
    ['a javascript: href spelt with entities', '<a href="&#106;avascript&#58;window.__pwned=1">x</a>'],
    ['a javascript: href broken by a tab entity', '<a href="java&#x09;script:window.__pwned=1">x</a>'],
    ['a javascript: href behind a blank', '<a href=" javascript:window.__pwned=1">x</a>'],
    ['a vbscript: href', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: href', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'],
    ['a data: picture that is no image', '<img src="data:text/html;base64,PHNjcmlwdD4=">'],
    ['a javascript: picture', '<img src="javascript:window.__pwned=1">'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
    ['svg with onload', '<svg onload="window.__pwned=1"><circle r="1"/></svg>'],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form', '<form action="https://evil.example"><input name="p"><button formaction="https://evil.example">go</button></form>'],
    ['details with ontoggle', '<details open ontoggle="window.__pwned=1">x</details>'],
    ['a style tag', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['a css expression', '<p style="width:expression(alert(1))">x</p>'],
    ['url(javascript:) in a style', '<p style="background:url(javascript:window.__pwned=1)">x</p>'],
    ['an escaped url in a style', '<div style="background-image: u\\72l(&quot;javascript:alert(1)&quot;)">x</div>'],
    ['a comment splitting a css expression', '<div style="color: expr/**/ession(alert(1))">x</div>'],
    ['a full-screen overlay', '<div style="position:fixed;top:0;left:0;width:100%;height:100%">cover</div>'],
    ['a base tag', '<base href="https://evil.example/"><a href="/x">x</a>'],
  ])('renders %s harmless', async (_n, html) => {
    const { out, ran } = await renderInPage(html)
    expect(ran).toBe(false)
    // Checked besides `ran`, because a frame, a form or an overlay can do harm without ever
    // setting the marker.
    expect(await dangersIn(out)).toEqual([])
  })
})

describe('renderRichText', () => {
  const render = async (html: string) => (await renderInPage(html)).out

  it('keeps formatting, tables, pictures and safe links, and opens links outside the app', async () => {
    const html =
      '<h3 class="t">标题</h3><p><b>粗</b><em>斜</em></p><ul><li>一</li></ul>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://img.example/a.png" alt="图"><img src="data:image/png;base64,AAAA" alt="">' +
      '<a href="https://x.example/a">网</a><a href="mailto:a@x.example">信</a><a href="tel:10086">话</a>'
    // The comparison is on exact strings, so attribute order counts: the hook adds `target` and
    // then `rel` after the kept `href`.
    const link = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`
    // Pictures come out with a sizing style in front, whose rpx margin has already been turned
    // into `calc(10 * var(--rpx))`.
    const img = (src: string, alt: string) =>
      `<img style="max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto" src="${src}" alt="${alt}">`
    expect(await render(html)).toBe(
      '<h3 class="t">标题</h3><p><b>粗</b><em>斜</em></p><ul><li>一</li></ul>' +
        '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
        img('https://img.example/a.png', '图') + img('data:image/png;base64,AAAA', '') +
        link('https://x.example/a', '网') + link('mailto:a@x.example', '信') + link('tel:10086', '话'),
    )
  })

  // The final semicolon disappears because the style is split at ";", empty pieces are dropped and
  // the rest is joined again. In the last row the `href` goes for want of an allowed scheme, yet
  // the hook still sets `target` and `rel` on the bare link.
  it.each([
    ['rpx inside a style becomes CSS, text stays', '<p style="margin:20rpx 0;color:red;">宽 20rpx</p>', '<p style="margin:calc(20 * var(--rpx)) 0;color:red">宽 20rpx</p>'],
    ['widths are sized for the phone first', '<p style="width:300px;height:20px;">x<br/></p>', '<p style="max-width:100%;height:20px">x</p>'],
    ['only the unsafe declaration goes', '<p style="color:red;background:url(x.png)">x</p>', '<p style="color:red">x</p>'],
    ['a relative picture stays', '<img src="/static/images/a.png">', '<img style="max-width:100%;height:auto;display:inline-block;margin:calc(10 * var(--rpx)) auto" src="/static/images/a.png">'],
    ['a relative link loses its target', '<a href="/p_cust/detail/detail">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
  ])('%s', async (_n, html, out) => {
    expect(await render(html)).toBe(out)
  })

  it.each(['', null, undefined])('renders %j as nothing', (html) => {
    expect(renderRichText(html)).toBe('')
  })
})

describe('sanitizeRichText', () => {
  it('keeps insertions, dividers, alignment and picture sizes, and drops what runs', () => {
    const html =
      '<p style="text-align: right;"><ins>改</ins></p><hr><img src="https://img.example/a.png" alt="图片" width="300">' +
      '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>'
    // This function skips the phone formatting, so unlike in `renderRichText` the pictures get no
    // sizing style. The second picture stays because "x" has no scheme; only its handler is
    // removed.
    expect(sanitizeRichText(html)).toBe(
      '<p style="text-align: right"><ins>改</ins></p><hr><img src="https://img.example/a.png" alt="图片"><img src="x">',
    )
  })

  it.each(['', null, undefined])('gives %j as nothing', (html) => {
    expect(sanitizeRichText(html)).toBe('')
  })
})

describe('RichText', () => {
  it('shows the rendered text in a block that wraps long text', async () => {
    const html = '<p>你好 <a href="https://x.example">看</a></p>'
    const wrapper = mount(RichText, { props: { html } })
    expect(wrapper.classes()).toEqual(['rich-text'])
    expect(wrapper.element.innerHTML).toBe(renderRichText(html))
    // Changing the prop on the mounted component must render the new text, not keep the first
    // result.
    await wrapper.setProps({ html: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
  })
})

describe('the full-width space option', () => {
  it('widens the spaces of the text, not those of attributes or of the default mode', () => {
    const html = '<p title="a b">一 二  三</p><img src="https://img.example/a.png" alt="x y">'
    const out = renderRichText(html, { space: 'emsp' })
    // Spaces are replaced one for one, so the double space becomes two em spaces. The `title` is
    // missing because it is not an allowed attribute.
    expect(out).toContain('<p>一\u2003二\u2003\u2003三</p>')
    expect(out).toContain('alt="x y"')
    expect(renderRichText(html)).toContain('<p>一 二  三</p>')
  })

  it('still sanitises', () => {
    // With this option the text is sanitised into a DOM tree and serialised afterwards, a separate
    // path from the default one, so it needs its own check.
    expect(renderRichText('<p onclick="x()">a b</p><script>x()</script>', { space: 'emsp' })).toBe('<p>a\u2003b</p>')
  })

  it('is a prop of RichText', () => {
    const wrapper = mount(RichText, { props: { html: '<p>a b</p>', space: 'emsp' } })
    expect(wrapper.text()).toBe('a\u2003b')
  })
})
