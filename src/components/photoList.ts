// The evidence photos of a refund or a review, the mall's and the second-hand market's: each
// picked photo uploads to the main gateway one after another, and its reply lands on that photo
// whatever was deleted meanwhile. A photo whose upload failed stays marked and the pick goes on;
// only uploaded addresses are ever sent.
import { computed, ref, type Ref, type ComputedRef } from 'vue'
import { quiet, useTimeout, type ChosenFile } from '@/platform'
import { uploadMainImage } from '@/utils/imageUpload'

export const MAX_PHOTOS = 10

export type PhotoStatus = 'uploading' | 'success' | 'failed'
export interface Photo {
  id: number
  /** the local picture, shown until the upload answers */
  preview: string
  /** the stored address once uploaded, '' before */
  url: string
  status: PhotoStatus
  message: string
}

export interface PhotoList {
  list: Ref<Photo[]>
  room: ComputedRef<number>
  /** the addresses that reached the server, in list order */
  uploaded: ComputedRef<string[]>
  uploading: ComputedRef<boolean>
  add: (files: ChosenFile[]) => Promise<void>
  remove: (id: number) => void
  /** once every pick under way has finished uploading */
  settled: () => Promise<void>
}

export interface PhotoListDeps {
  upload?: (file: Blob) => Promise<string>
  /** the pause after a reply before the photo shows as uploaded */
  wait?: (ms: number) => Promise<void>
}

export function usePhotoList(deps: PhotoListDeps = {}): PhotoList {
  const upload = deps.upload ?? uploadMainImage
  const timer = deps.wait ? null : useTimeout()
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => timer!.set(resolve, ms)))
  const list = ref<Photo[]>([])
  const running = new Set<Promise<void>>()
  let seq = 0

  function patch(id: number, change: Partial<Photo>): void {
    // A photo deleted while its upload ran is simply gone.
    list.value = list.value.map((p) => (p.id === id ? { ...p, ...change } : p))
  }

  function add(files: ChosenFile[]): Promise<void> {
    const run = upAll(files).finally(() => running.delete(run))
    running.add(run)
    return run
  }

  async function upAll(files: ChosenFile[]): Promise<void> {
    const take = files.slice(0, Math.max(0, MAX_PHOTOS - list.value.length))
    const entries = take.map((f) => ({ id: ++seq, preview: f.path, url: '', status: 'uploading' as const, message: '上传中' }))
    list.value = [...list.value, ...entries]
    for (let i = 0; i < take.length; i++) {
      const url = (await quiet(upload(take[i].file), { accept: () => true })) ?? ''
      if (url) {
        await wait(1000)
        patch(entries[i].id, { status: 'success', url, message: '' })
      } else {
        patch(entries[i].id, { status: 'failed', message: '上传失败' })
      }
    }
  }

  function remove(id: number): void {
    list.value = list.value.filter((p) => p.id !== id)
  }

  return {
    list,
    room: computed(() => MAX_PHOTOS - list.value.length),
    uploaded: computed(() => list.value.filter((p) => p.status === 'success' && p.url).map((p) => p.url)),
    uploading: computed(() => list.value.some((p) => p.status === 'uploading')),
    add,
    remove,
    settled: async () => { while (running.size) await Promise.all([...running]) },
  }
}
