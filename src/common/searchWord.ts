// The search box's default word, as the server suggests it.
import { runtime } from '@/runtime'
import { callApi, isSuccess } from '@/api/request'

export async function getSearchName(): Promise<void> {
  const answer = await callApi('index&search_hot_info')
  const hot = isSuccess(answer) ? answer.datas?.hot_info : undefined
  if (!hot) return
  runtime.storage.set('deft_search_name', hot.name ?? '')
  runtime.storage.set('deft_search_value', hot.value ?? '')
}
