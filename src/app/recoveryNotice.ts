// The recycling-standard notice: shown once per run for each category until the user agrees.
import { reactive } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isOk } from '@/platform/reply'

export interface NoticeState {
  windowsName: string
  commonId: string
  selectommonIdArr: string[]
  normModal: boolean
  recoveryStandards: string
}

export function noticeData(): NoticeState {
  return { windowsName: '', commonId: '', selectommonIdArr: [], normModal: false, recoveryStandards: '' }
}

function agreedList(): string[] | null {
  const v = getStorageSync<unknown>('selectCommonId')
  return Array.isArray(v) ? (v as string[]) : null
}

const unique = (list: string[]) => list.filter((v, i) => list.indexOf(v) === i)

export function isClick(s: NoticeState, commonId: string, windowsName: string): void {
  const list = agreedList()
  s.normModal = !(list && list.includes(commonId))
  s.windowsName = windowsName
  s.commonId = commonId
}

export async function loadStandards(s: NoticeState, category: string | number): Promise<void> {
  try {
    // Only recycling pages read the standards: the start-up code need not carry their service.
    // Read as a member, not destructured, so the bundler keeps only this one of the module's calls.
    const res = await (await import('@/api/recycleApi')).getRecoveryStandards({ category })
    // The notice goes by code 0, as some of this endpoint's callers do and others do not.
    if (isOk(res, 'code')) s.recoveryStandards = String((res.result as { standard?: string } | null)?.standard ?? '')
    else if (res.message) showToast({ title: res.message, icon: 'none' })
  } catch {
    // the request layer has told the user already
  }
}

export function agree(s: NoticeState): void {
  s.normModal = false
  const list = agreedList()
  if (list) {
    setStorageSync('selectCommonId', unique([...list, s.commonId]))
  } else {
    s.selectommonIdArr.push(s.commonId)
    setStorageSync('selectCommonId', unique(s.selectommonIdArr))
  }
}

/** The notice for a page written with `<script setup>`. */
export function useRecoveryNotice() {
  const s = reactive(noticeData())
  return {
    state: s,
    isClick: (id: string, name: string) => isClick(s, id, name),
    getRecoveryStandards: (category: string | number) => loadStandards(s, category),
    agree: () => agree(s),
  }
}

/** The same notice as a global mixin, so every page and component has its fields and methods. */
export const recoveryNoticeMixin = {
  data(vm: unknown): Partial<NoticeState> {
    // A component's own property of the same name (the item cards' `commonId`) wins.
    const props = (vm as { $options?: { props?: unknown } })?.$options?.props
    const own = new Set(Array.isArray(props) ? (props as string[]) : Object.keys((props as object | undefined) ?? {}))
    const d: Partial<NoticeState> = noticeData()
    for (const k of Object.keys(d) as (keyof NoticeState)[]) if (own.has(k)) delete d[k]
    return d
  },
  methods: {
    isClick(this: NoticeState, id: string, name: string) { isClick(this, id, name) },
    getRecoveryStandards(this: NoticeState, category: string | number) { return loadStandards(this, category) },
    agree(this: NoticeState) { agree(this) },
  },
}
