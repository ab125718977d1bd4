// The screen tour's own checks, each on a small page that shows what it must catch and what it
// must let pass.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startSession, type AppSession } from './harness'
import { fieldsLikeLabels, overflowing, tapsWithoutRole } from './screenTour'

let s: AppSession

beforeAll(async () => {
  s = await startSession({ touch: true })
  // The width must stay 375: the overflow check below is given the same number and reports a right
  // edge past 376, so a 375px box passes and a 520px one does not.
  await s.page.setViewportSize({ width: 375, height: 667 })
})
afterAll(async () => {
  // If the session failed to start, s is still unset, and the optional call keeps this hook from
  // throwing a second error.
  await s?.close()
})

/** Lays `body` out on the phone's screen, as the client's host page does. */
const show = (body: string) => s.page.setContent(`<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">${body}</body></html>`)

/** The first class of each element a check named. */
const classes = (found: string[]) => found.map((f) => /\.(\w+)/.exec(f)?.[1] ?? f).sort()

/**
 * The check is sent to the browser as source text, so it can use nothing from outside its own
 * body. It takes no argument here, which is why the overflow test, needing a width, calls evaluate
 * itself.
 */
async function named(body: string, check: () => string[]): Promise<string[]> {
  await show(body)
  return classes(await s.page.evaluate(check))
}

describe('the screen tour checks', () => {
  it('finds content wider than the screen, unless only a sideways area holds it', async () => {
    const wide = (cls: string) => `<div class="${cls}" style="width:520px;height:10px"></div>`
    await show(`
      <div style="height:300px;overflow-y:auto">${wide('inScrollView')}</div>
      <div style="overflow-x:hidden;overflow-y:auto">${wide('cutInScrollView')}</div>
      <div style="overflow-x:auto;overflow-y:hidden">${wide('inSidewaysArea')}</div>
      <div style="overflow:hidden">${wide('inCarousel')}</div>
      ${wide('onPage')}
      <div style="width:375px">fits</div>
    `)
    // A box holds wide content only if it clips or scrolls across and does not scroll down. The
    // cut one hides sideways but scrolls down, so its content is still reported; the carousel
    // hides both ways and is let pass.
    expect(classes(await s.page.evaluate(overflowing, 375))).toEqual(['cutInScrollView', 'inScrollView', 'onPage'])
  })

  it('finds what acts on a tap without a role, but not named controls or boxes that hold them', async () => {
    // The inner span passes because its parent has the pointer cursor too, so the cursor is not
    // its own; the hidden box passes because its size is zero.
    expect(await named(`
      <div class="handler" onclick="void 0">打开</div>
      <span class="pointer" style="cursor:pointer">更多</span>
      <span class="named" role="button" onclick="void 0" style="cursor:pointer">取消</span>
      <button class="native" onclick="void 0">确定</button>
      <div class="holder" onclick="void 0"><button>返回</button></div>
      <div class="hidden" onclick="void 0" style="display:none">隐藏</div>
      <div role="button" style="cursor:pointer"><span class="inside" style="cursor:pointer">字</span></div>
    `, tapsWithoutRole)).toEqual(['handler', 'pointer'])
  })

  it('finds a typing field with neither an edge nor a prompt', async () => {
    // Wrappers count as part of a field until one holds text. The grey span has none, so its #eee
    // against the white behind it shows the field; a label with text ends the search. A
    // transparent 1px border is no edge, and read-only fields and checkboxes are not typed into.
    expect(await named(`
      <label>姓名<input class="bare" style="border:0;background:none"></label>
      <label>电话<input class="prompted" placeholder="请输入电话" style="border:0;background:none"></label>
      <label>地址<input class="edged" style="border:0;border-bottom:1px solid #ccc"></label>
      <div style="background:#fff"><label>卡号<span style="background:#eee;display:inline-block"><input class="filled" style="border:0;background:none"></span></label></div>
      <label>日期<input class="shown" readonly style="border:0;background:none"></label>
      <label>邮箱<input class="clearEdge" style="border:1px solid transparent;background:none"></label>
      <input type="checkbox" class="tick">
    `, fieldsLikeLabels)).toEqual(['bare', 'clearEdge'])
  })
})
