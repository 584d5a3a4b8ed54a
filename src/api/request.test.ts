/*
 * Runs the request helpers against a scripted mall and checks both what they send and what they
 * make of the answer. A test installs its script with `use`, makes the call, then reads the
 * recorded requests or toasts from `rt`. Most cases go through `callApi`, covering how fields are
 * split between address and body and which replies count as an answer. The rest cover the helpers
 * that differ: HTML judged by status, multipart uploads, and the promise request that rejects
 * where `callApi` resolves null.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpError } from '@/runtime/http'
import { testRuntime } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { methodOf } from './methods'
import {
  actionPath,
  callApi,
  commonRequest,
  fetchHtml,
  isSuccess,
  uploadApi,
  type UploadFileOf,
} from './request'

/**
 * Rebound by each `use()`, so read `rt.mall` and `rt.ui` after the last `use()` that matters; a
 * reference taken earlier belongs to the previous runtime.
 */
let rt: ReturnType<typeof testRuntime>
const use = (script: Script = {}) => (rt = testRuntime({ mall: script }))
beforeEach(() => void use())

describe('addresses and methods', () => {
  it.each([
    ['goods&goods_list', 'index.php?act=goods&op=goods_list'],
    ['index', 'index.php?act=index'],
    ['member_index', 'index.php?act=member_index'],
  ])('%s → %s', (action, path) => expect(actionPath(action)).toBe(path))

  // The method can't be told from the shape of a name: `goods&goods_list` is a GET while
  // `member_order&order_list` is a POST.
  it.each([
    ['goods&goods_list', 'GET'],
    ['member_fund&pdcashlist', 'GET'],
    ['document', 'GET'],
    ['member_index&upload_avatar', 'UPLOAD'],
    ['login', 'POST'],
    ['member_order&order_list', 'POST'],
    ['store&store_info', 'POST'],
  ])('%s is %s', (action, method) => expect(methodOf(action)).toBe(method))
})

describe('callApi', () => {
  it('appends GET fields in order, each value encoded once, with no header', async () => {
    // `order: undefined` is not dropped: the field goes out as `order=`. The keyword's space
    // becomes %20 and its percent sign %25.
    await callApi('goods&goods_list', {
      keyword: '益生菌 100%',
      key: 'k',
      page: 10,
      curpage: 1,
      order: undefined,
    })
    const [req] = rt.mall.requests
    expect(req.method).toBe('GET')
    expect(req.url).toBe(
      'http://127.0.0.1:3000/mobile/index.php?act=goods&op=goods_list&keyword=%E7%9B%8A%E7%94%9F%E8%8F%8C%20100%25&key=k&page=10&curpage=1&order=',
    )
    expect(req.headers).toEqual({})
  })

  it('sends a value that a page decoded once with a single encoding', async () => {
    // The field must be plain text when it reaches `callApi`: a value still encoded would have
    // each % turned into %25 and arrive encoded twice.
    await callApi('goods&goods_list', { keyword: decodeURIComponent('%E7%9B%8A%E7%94%9F%E8%8F%8C') })
    expect(rt.mall.requests[0].url).toContain('keyword=%E7%9B%8A%E7%94%9F%E8%8F%8C')
    expect(rt.mall.requests[0].query.keyword).toBe('益生菌')
  })

  it('puts POST fields in the form body only, with the form header', async () => {
    // The `&` and `=` inside the values would split the form body if they were not encoded as %26
    // and %3D.
    await callApi('login', { username: 'a&b', password: 'p=1', client: 'wap' })
    const [req] = rt.mall.requests
    expect(req.url).toBe('http://127.0.0.1:3000/mobile/index.php?act=login')
    expect(req.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.form).toEqual({ username: 'a&b', password: 'p=1', client: 'wap' })
  })

  it('puts page and curpage of the order lists in the address, the rest in the body', async () => {
    await callApi('member_order&order_list', {
      page: 10,
      curpage: 2,
      key: 'k',
      state_type: '',
      order_key: '',
    })
    const [req] = rt.mall.requests
    expect(req.query).toMatchObject({ page: '10', curpage: '2' })
    expect(req.form).toEqual({ key: 'k', state_type: '', order_key: '' })
  })

  // The code is compared after `Number()`, so the text "200" passes too; only 200 is success.
  it.each([
    [{ code: 200, datas: [] }, true],
    [{ code: '200', datas: [] }, true],
    [{ code: 400, datas: { error: 'x' } }, false],
    [{ code: 0, datas: {} }, false],
    [{ code: 300, datas: {} }, false],
    [{ code: 500, datas: {} }, false],
  ])('code %j counts as success: %s', async (answer, success) => {
    use({ index: answer })
    expect(isSuccess(await callApi('index'))).toBe(success)
  })

  // `[1,2]` parses without error and is rejected only because it has no `code` key; the other two
  // make the parser throw.
  it.each([
    ['an HTML error page', { raw: '<html>502</html>', status: 502 }],
    ['broken JSON', { raw: '{"code":20', status: 200 }],
    ['JSON without code', { raw: '[1,2]', status: 200 }],
  ])('treats %s as no answer', async (_name, reply) => {
    use({ index: reply })
    expect(await callApi('index')).toBeNull()
  })

  it('reads an envelope whatever the HTTP status', async () => {
    use({ index: { raw: '{"code":200,"datas":{"a":1}}', status: 500 } })
    expect(await callApi('index')).toEqual({ code: 200, datas: { a: 1 } })
  })

  it('resolves null on a transport failure or a time-out', async () => {
    use({ index: transportFailure })
    expect(await callApi('index')).toBeNull()
    // Replaces the request function itself, so the rejection reaches `callApi` directly. Only an
    // `HttpError` becomes null; another error would be thrown on.
    rt.mall.http.request = () => Promise.reject(new HttpError('timeout'))
    expect(await callApi('index')).toBeNull()
  })
})

describe('the description body and uploads', () => {
  it('judges the description body by its HTTP status', async () => {
    use({ 'goods&goods_body': { raw: '<p>好</p>' } })
    expect(await fetchHtml('goods&goods_body', { goods_id: '1' })).toBe('<p>好</p>')
    use({ 'goods&goods_body': { raw: 'Not found', status: 404 } })
    expect(await fetchHtml('goods&goods_body', { goods_id: '1' })).toBeNull()
  })

  it('parses the JSON text of an upload answer, and survives a broken one', async () => {
    use({ 'member_index&upload_avatar': { code: 200, datas: { pic: 'a.jpg' } } })
    const file: UploadFileOf<'member_index&upload_avatar'> = { name: 'avatar_pic', file: new Blob(['x']) }
    expect(await uploadApi('member_index&upload_avatar', [file], { key: 'k' })).toEqual({
      code: 200,
      datas: { pic: 'a.jpg' },
    })
    // Has to come before the next `use()`, which swaps `rt` for a runtime that has not seen this
    // upload.
    expect(rt.mall.requests[0]).toMatchObject({ method: 'UPLOAD', form: { key: 'k' }, files: ['avatar_pic'] })
    use({ 'member_index&upload_avatar': { raw: 'oops' } })
    expect(await uploadApi('member_index&upload_avatar', [file], { key: 'k' })).toBeNull()
  })
})

describe('commonRequest', () => {
  it('resolves with the HTTP response and the envelope as data', async () => {
    use({ 'member_account&get_paypwd_info': { code: 200, datas: 1 } })
    // `commonRequest` passes the form header, and that header is what makes the POST body form
    // pairs instead of JSON.
    const res = await commonRequest({
      url: 'index.php?act=member_account&op=get_paypwd_info',
      data: { key: 'k' },
      method: 'POST',
    })
    expect(res).toEqual({ statusCode: 200, data: { code: 200, datas: 1 } })
    expect(rt.mall.requests[0].form).toEqual({ key: 'k' })
  })

  it('shows "请求接口失败" with the default icon and rejects on a transport failure', async () => {
    use({ index: transportFailure })
    // With no `method` given this goes out as a GET. The toast is shown first and the same error
    // is then rethrown, so callers must handle the rejection themselves.
    await expect(commonRequest({ url: 'index.php?act=index' })).rejects.toBeInstanceOf(HttpError)
    expect(rt.ui.toasts).toEqual([{ title: '请求接口失败' }])
  })
})
