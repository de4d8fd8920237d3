// The older photo pages need an account: their route rows hold them, so a signed-out visit shows
// the sign-in offer and reads neither the device nor the month's quota.
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, type PageUrl } from '@/platform'
import { fakes } from '@/platform/native/fake'
import { expectTop, find, seen, setUp, tearDown } from '../support/shellHarness'

afterEach(() => tearDown())

describe('the older photo pages signed out', () => {
  it.each(['/pages/exchange/recycling/autoRecycle', '/pages/exchange/recycling/shoeRecycle'])('%s offers the sign-in and asks nothing', async (path) => {
    await setUp({ realPages: /^\/pages\/exchange\/recycling\/(autoRecycle|shoeRecycle)$/ })
    await navigateTo(`${path}?id=1017` as PageUrl)
    await expectTop(new RegExp(path))
    expect(find('[data-test=need-sign-in]')).not.toBeNull()
    expect(find('[data-test=ar-prompt]')).toBeNull()
    expect(seen.filter((c) => !c.path.includes('/config/'))).toHaveLength(0)
    expect(fakes.log).toEqual([])
  })
})
