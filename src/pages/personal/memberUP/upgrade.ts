// The upgrade choice ends in the centre of the scheme the server reports, whatever was chosen.
import type { PageUrl } from '@/platform/url'

export function centreAfterChoice(result: { newAgeMember?: unknown } | null | undefined): PageUrl {
  return result?.newAgeMember === true ? '/pages/changeIt/membership/index' : '/pages/changeIt/membership/oldIndex'
}

export const CHOICE = {
  okUp: { success: '升级成功' },
  noUp: { success: '感谢支持！' },
} as const
