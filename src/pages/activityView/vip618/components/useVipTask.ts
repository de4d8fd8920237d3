// The 618 invitation task of both pages: the task record, the prize chosen, and the claim of one
// prize to an address the address book hands back (through this page's `confirm`).
import { ref, shallowRef } from 'vue'
import { buildUrl, exposePageMethods, navigateTo, onLoad, quiet, showModal, showToast, useAction } from '@/platform'
import { getAgentMemberReceivePrize, getAgentMemberSpuList } from '@/api/activityApi'
import type { AddressRecord } from '@/api/addressApi'
import { addressText } from '@/components/promo/promoRules'

type Task = NonNullable<Awaited<ReturnType<typeof getAgentMemberSpuList>>['result']>
export type Prize = Task['list'][number]

export function useVipTask(opts: { chooseType: 1 | 2; current: number }) {
  const chooseFlag = ref(false)
  const target = shallowRef<Prize | null>(null)
  const awardList = shallowRef<Prize[]>([])
  /** inactive until the record says the task may be claimed */
  const status = ref<unknown>(false)
  const current = ref(opts.current)
  const identity = ref<number | null>(null)
  const action = useAction()

  async function getDataList(): Promise<void> {
    const res = await quiet(getAgentMemberSpuList(), { mask: '请求中...' })
    const r = res?.result
    if (!r) return
    status.value = r.isReceive
    awardList.value = Array.isArray(r.list) ? r.list : []
    current.value = Number(r.integral) || 0
    identity.value = r.identity
  }

  onLoad(() => void getDataList())

  const receiveFn = () => { chooseFlag.value = true }
  const chooseFn = (p: Prize) => { target.value = p }
  const sure = () => navigateTo(buildUrl('/pages/personal/address/index', { chooseType: opts.chooseType }))

  async function confirm(a: AddressRecord): Promise<void> {
    // a claim under way takes no second one, however often the book hands an address back
    if (action.pending.value) return
    const r = await showModal({ title: '确认地址', content: `确认选择${addressText(a)}这个地址吗` })
    if (!r.confirm) return
    const res = await action.run(() => getAgentMemberReceivePrize({ prizeId: target.value?.id ?? '', addressId: a.id }), { mask: '请求中...' })
    if (res === undefined) return
    chooseFlag.value = false
    void getDataList()
    showToast({ title: '领取成功', icon: 'none' })
  }

  exposePageMethods({ confirm })

  return { chooseFlag, target, awardList, status, current, identity, receiveFn, chooseFn, sure, confirm }
}
