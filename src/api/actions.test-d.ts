// What the action map refuses to compile. The type check reads this file; nothing runs it.
import { expectTypeOf } from 'vitest'
import type { Script } from '@/testing/mall'
import type { ServerDocument } from './content'
import { callMember, memberDatas, uploadMember } from './member'
import { callApi, fetchHtml, type Envelope } from './request'

export async function typeCases(file: Blob) {
  // @ts-expect-error an action the map does not hold
  await callApi('goods&goods_lsit')
  // @ts-expect-error a required field left out
  await callApi('document')
  // @ts-expect-error a required field left out of the fields given
  await callApi('goods&calc', { goods_id: '1' })
  // @ts-expect-error a field the action does not take
  await callApi('document', { doc_code: 'agreement', doc_id: '1' })
  // @ts-expect-error an action that takes no fields
  await callApi('index', { page: 1 })
  // @ts-expect-error a field of the wrong kind
  await callApi('member_voucher&voucher_list', { key: 'k', page: 10, curpage: 1, voucher_state: 4 })

  // a member action sent by hand must carry the token
  // @ts-expect-error no `key`
  await callApi('member_index')
  await callApi('member_index', { key: 'k' })

  // @ts-expect-error a public action has no token to add
  await callMember('index')
  // @ts-expect-error callMember adds the token itself
  await callMember('member_index', { key: 'k' })
  // @ts-expect-error only a member's refusal is shown by memberDatas; a visitor's read is not one
  await memberDatas('store&store_info', { store_id: '2' })
  // a public read that also serves a visitor takes the token from either
  await callMember('store&store_info', { store_id: '2' })
  await callApi('store&store_info', { store_id: '2' })

  // @ts-expect-error the description body is no envelope
  await callApi('goods&goods_body', { goods_id: '1' })
  // @ts-expect-error an envelope action is no HTML body
  await fetchHtml('document', { doc_code: 'agreement' })
  // @ts-expect-error an upload is not a form POST
  await callApi('member_index&upload_avatar', { key: 'k' })
  // @ts-expect-error a file under a name the upload does not take
  await uploadMember('member_index&upload_avatar', [{ name: 'avatar', file }])
  // a post goes up with its pictures, or as a form without them
  await uploadMember('member_timeline&add', [{ name: 'image-0', file }], { content: '早安' })
  await callMember('member_timeline&add', { content: '早安' })
  // @ts-expect-error a post's pictures are named by their place
  await uploadMember('member_timeline&add', [{ name: 'image', file }], { content: '早安' })

  // the answer's `datas` follows from the action
  expectTypeOf(
    await callApi('document', { doc_code: 'agreement' }),
  ).toEqualTypeOf<Envelope<ServerDocument> | null>()
  expectTypeOf(await memberDatas('member_account&modify_password_step2')).toEqualTypeOf<{
    sms_time?: string | number
    is_register?: boolean | 0 | 1 | '0' | '1' | ''
  } | null>()
  const answer = await callMember('member_index')
  // @ts-expect-error a field the record does not have
  void answer?.datas.member_info?.member_nickname

  // page tests script replies of the map's own shape
  const script: Script = {
    document: { code: 200, datas: { doc_title: '服务协议' } },
    'member_index&edit': { code: 400, datas: { error: '参数错误' } },
    // @ts-expect-error an action the map does not hold
    'document&show': { code: 200, datas: {} },
  }
  // @ts-expect-error a field the record does not have
  script.document = { code: 200, datas: { doc_name: '服务协议' } }
  // @ts-expect-error a list where the record has text
  script.document = { code: 200, datas: { doc_title: ['服务协议'] } }
}
