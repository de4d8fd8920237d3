// A withdrawal goes out in the name of the account's verified owner: without the real-name check
// the withdrawal pages send nothing and offer the check instead.
import { useAppStore } from '@/store'
import { navigateTo, showModal } from '@/platform'

/** The verified owner, or null once the user has been offered the check. */
export async function verifiedOwner(): Promise<{ realName: string; idCard: string } | null> {
  const store = useAppStore()
  if (store.identityName && store.identityCard) return { realName: String(store.identityName), idCard: String(store.identityCard) }
  const r = await showModal({ title: '提示', content: '提现前请先完成实名认证', confirmText: '去认证' })
  if (r.confirm) void navigateTo('/pages/personal/auth/index')
  return null
}
