import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { formProblem } from '@/pages/changeIt/auth/checks'
import { userById } from '../../mock/state'
import { answer, calls, click, expectTop, find, failBody, settle, setUp, tearDown, toasts, topPath, type, ui } from './harness'

const ID = '330106199001011234'

describe('the real-name form checks', () => {
  it.each([
    [{ name: ' 张 ', identityCard: ID, verifyCode: '123456' }, '请检查姓名'],
    [{ name: '', identityCard: '', verifyCode: '' }, '请检查姓名'],
    [{ name: '张三', identityCard: ID.slice(0, 17), verifyCode: '123456' }, '请检查身份证号'],
    [{ name: '张三', identityCard: ` ${ID.slice(0, 17)} `, verifyCode: '123456' }, '请检查身份证号'],
    [{ name: '张三', identityCard: ID, verifyCode: '12345' }, '请检查验证码'],
    [{ name: '张三', identityCard: ID, verifyCode: '1234567' }, '请检查验证码'],
    [{ name: ' 张三 ', identityCard: ID, verifyCode: ' 123456 ' }, null],
  ])('%j → %j', (f, out) => {
    expect(formProblem({ phone: '13800138000', ...f })).toBe(out)
  })
})

describe('the real-name authentication page', () => {
  beforeEach(() => setUp())
  afterEach(() => { vi.useRealTimers(); tearDown() })

  const open = async () => {
    await navigateTo('/pages/changeIt/auth/index')
    await settle()
  }
  const fill = async (name: string, id: string, code: string) => {
    await type('[data-test=name]', name)
    await type('[data-test=id-card]', id)
    await type('[data-test=code]', code)
  }
  const sent = () => ['/createInfo', '/user/execCheckVerifyCode', '/app/user/realNameApprove'].map((p) => calls(p).length)

  it.each([
    [' 张 ', ID, '123456', '请检查姓名'],
    ['张三', ID.slice(0, 17), '123456', '请检查身份证号'],
    ['张三', ID, '12345', '请检查验证码'],
    ['张三', ID, '1234567', '请检查验证码'],
  ])('%j %j %j → %s, nothing sent', async (name, id, code, toast) => {
    await open()
    await fill(name, id, code)
    await click('[data-test=submit]')
    expect(toasts()).toEqual([toast])
    expect(sent()).toEqual([0, 0, 0])
  })

  it('passes: identity, code, authentication, sent as typed; "认证成功！" and the relaunch a second later', async () => {
    await open()
    expect((find('[data-test=phone]') as HTMLInputElement).value).toBe('13800138000')
    await fill(' 王小明', ID, '123456')
    await click('[data-test=submit]')
    expect(calls('/createInfo')[0].body).toEqual({ phone: '13800138000', realName: ' 王小明', idCard: ID })
    expect(calls('/user/execCheckVerifyCode')[0].body).toEqual({ phone: '13800138000', verifyCode: '123456' })
    expect(calls('/app/user/realNameApprove')[0].body).toEqual({ phone: '13800138000', identityName: ' 王小明', identityCard: ID, verifyCode: '123456' })
    expect(ui.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toEqual(['正在验证...', '正在保存...'])
    expect(toasts()).toContain('认证成功！')
    expect(topPath()).toBe('/pages/changeIt/auth/index')
    await expectTop('/pages/index/index')
    // and the new sale page now lets the user buy
    expect(userById('10086')?.identityCard).toBe(ID)
  })

  it('a refused identity (code -1) stops with its message; another refusal goes on', async () => {
    answer('gw', '/app/userAuthentication/createInfo', failBody('身份信息不一致', -1))
    await open()
    await fill('王小明', ID, '123456')
    await click('[data-test=submit]')
    expect(toasts()).toContain('身份信息不一致')
    expect(sent()).toEqual([1, 0, 0])
    answer('gw', '/app/userAuthentication/createInfo', failBody('系统繁忙', 500))
    await click('[data-test=submit]')
    expect(sent()).toEqual([2, 1, 1])
  })

  it('a wrong code: "验证码填写错误" and no authentication', async () => {
    await open()
    await fill('王小明', ID, '654321')
    await click('[data-test=submit]')
    expect(toasts()).toContain('验证码填写错误')
    expect(sent()).toEqual([1, 1, 0])
  })

  it('a double tap sends one identity', async () => {
    await open()
    await fill('王小明', ID, '123456')
    find('[data-test=submit]')!.click()
    find('[data-test=submit]')!.click()
    await settle()
    expect(calls('/createInfo')).toHaveLength(1)
  })

  it('no mobile number: "请输入规范电话号！" on the code button and no code asked for', async () => {
    useAppStore().phone = ''
    await open()
    await click('[data-test=send-code]')
    expect(toasts()).toEqual(['请输入规范电话号！'])
    expect(calls('/user/checkVerifyCode')).toHaveLength(0)
  })

  it('the code button counts 60 seconds from the tap and does nothing meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await click('[data-test=send-code]')
    expect(calls('/user/checkVerifyCode')).toHaveLength(1)
    expect(find('[data-test=send-code]')?.textContent).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(find('[data-test=send-code]')?.textContent).toBe('1s后重新获取')
    await click('[data-test=send-code]')
    expect(calls('/user/checkVerifyCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(find('[data-test=send-code]')?.textContent).toBe('获取验证码')
    await click('[data-test=send-code]')
    expect(calls('/user/checkVerifyCode')).toHaveLength(2)
  })
})
