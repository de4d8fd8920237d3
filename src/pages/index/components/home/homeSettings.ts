// Deployment settings of the home tab, and the addresses of the platform's H5 activity site.
import { h5SiteBase, type EnvName } from '@/config/env'
import { buildUrl } from '@/platform/url'

export const homeSettings = {
  /** the partner mini program of banner kind "1" */
  miniProgramId: 'gh_8d2f1a6c3b4e',
  miniProgramChannel: '10086',
  /** Alipay start-app link of banner kind "3", without its scheme */
  alipayLink: `platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://m.example.com/activity/index.html')}`,
  /** the app's package identifier and its App Store listing number */
  packageId: 'com.example.ligou',
  appStoreId: '1512345678',
  /** update packages are taken only over https from these hosts (or their sub-hosts) */
  updateHosts: ['example.com'],
  /** names the client's app framework in the device report */
  appType: 'vue-h5',
}

/**
 * An address of the H5 activity site; a test build uses the test host. Its `token` is left empty:
 * the web view fills it in as it loads the site, so the token never stands in the app's address.
 */
export function h5Address(env: EnvName | string, hashPath = ''): string {
  const base = h5SiteBase[(env in h5SiteBase ? env : 'prod') as EnvName]
  const path = hashPath ? `${base}/#${hashPath}` : `${base}/`
  return buildUrl(path, { token: '', platform: 1 })
}

/** The update package address is trusted only over https from the platform's own hosts. */
export function isTrustedPackage(url: string): boolean {
  let u: URL
  try { u = new URL(url) } catch { return false }
  if (u.protocol !== 'https:') return false
  return homeSettings.updateHosts.some((h) => u.hostname === h || u.hostname.endsWith(`.${h}`))
}
