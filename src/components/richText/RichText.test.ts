// @vitest-environment jsdom
// happy-dom reads nodes in ways DOMPurify does not take; jsdom behaves as a browser does here.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testRuntime } from '@/testing/app'
import RichText from './RichText.vue'

/**
 * One body mixes a paragraph style, a web link, an in-app path, a javascript: address and a script
 * element, so a single mount passes through both the clean-up and the sanitiser.
 */
const body =
  '<p style="text-align:center">关于<a href="https://www.example.com/x?a=1">官网</a>' +
  '<a href="/pages/index">首页</a><a href="javascript:alert(1)">脚本</a></p><script>window.ran = 1</script>'

describe('RichText', () => {
  it('shows the cleaned, sanitised body', () => {
    testRuntime()
    const view = mount(RichText, { props: { html: body } })
    expect(view.find('p').attributes('style')).toBeUndefined()
    expect(view.find('script').exists()).toBe(false)
    expect(view.text()).toBe('关于官网首页脚本')
  })

  it.each([
    ['官网', ['pages/webview']],
    ['首页', []],
    ['脚本', []],
  ])('a tap on the link %s opens %j and never leaves the app', async (text, routes) => {
    const rt = testRuntime()
    const view = mount(RichText, { props: { html: body }, attachTo: document.body })
    const link = view.findAll('a').find((a) => a.text() === text)!
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false whatever the component did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    // Nothing is opened before the tap, so an empty list means that the tap pushed no page; the
    // web link alone leads to the webview page.
    expect(rt.navigator.stack.map((p) => p.route)).toEqual(routes)
    view.unmount()
  })
})
