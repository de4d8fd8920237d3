// The seller's drafts of a new listing: the list on the server, the draft being continued, and
// the save that replaces it; a draft save or a publish deletes the continued one afterwards.
import { ref } from 'vue'
import { quiet, showModal } from '@/platform'
import * as tradeApi from '@/api/tradeApi'
import type { Id } from '@/api/types'
import type { TradeDraft } from '@/api/tradeApi'

export function useDrafts() {
  const list = ref<TradeDraft[]>([])
  /** the id of the draft being continued; '' when none */
  const link = ref<Id | ''>('')
  const box = ref(false)

  async function load(): Promise<void> {
    const res = await quiet(tradeApi.getDrafts())
    if (res) list.value = Array.isArray(res.result) ? res.result : []
  }

  async function remove(d: TradeDraft): Promise<void> {
    if (!(await showModal({ title: '提示', content: '确认要删除该草稿吗?' })).confirm) return
    if (!(await quiet(tradeApi.deleteDrafts({ id: d.id })))) return
    if (String(link.value) === String(d.id)) link.value = ''
    await load()
  }

  /** After a save or a publish the continued draft goes; a failure to delete it is let be. */
  async function dropContinued(): Promise<void> {
    if (link.value === '') return
    await quiet(tradeApi.deleteDrafts({ id: link.value }))
  }

  return { list, link, box, load, remove, dropContinued }
}
