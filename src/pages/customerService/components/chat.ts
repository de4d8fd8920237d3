// The customer-service chat: signed-in users only, with the camera and album consent it needs for
// sending pictures, in the group the help answer names (the general group otherwise).
import { useAppStore } from '@/store'
import { showToast } from '@/platform'
import { chat } from '@/platform/native/chat'
import { checkAuthority } from '@/app/globals'
import { requireSignIn } from '@/utils/login'

export async function openServiceChat(groupId?: string): Promise<void> {
  if (!requireSignIn()) return
  const store = useAppStore()
  const granted = await checkAuthority({
    type: 'isGetAlbum',
    title: '相册',
    content: '客服系统存在上传图片或视频功能，是否允许“栗果”调用您的相机或相册，进行上传图片？',
  })
  if (!granted) return
  const cfg = store.zhiChiSobotConfig
  try {
    await chat().openChat({
      ...cfg,
      groupid: groupId || cfg.group1,
      partnerid: String(store.id),
      user_nick: String(store.nickname ?? ''),
      user_tels: String(store.phone ?? ''),
      face: String(store.avatarUrl ?? ''),
    })
  } catch {
    showToast({ title: '客服暂时无法连接，请稍后重试', icon: 'none' })
  }
}
