import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/platform/http'
import type { UploadOptions } from '@/platform/transfer'
import { navigateBack, navigateTo } from '@/platform'
import { stack } from '@/platform/router'
import { setSystemInfoOverride } from '@/platform/system'
import { fakes } from '@/platform/native/fake'
import { uiState } from '@/platform/ui'
import { parseQuery } from '@/platform/url'
import { currentEnv, supplierAgreementUrl } from '@/config/env'
import { applicationProblem, codeLabel, dateOnly, isPhone, recordState, type ApplicationForm } from '@/pages/supplier/supplierRules'
import { state } from '../../mock/state'
import { findRoute, on } from '../../mock/core'
import { answerRoute, restoreRoutes } from '../account/harness'
import { all, calls, click, expectTop, find, restoreObserver, settle, setUp, tearDown, texts, toasts, topPath, type, ui, until, wait } from './harness'

// Object storage and the main image upload answer what each test says; downloads are recorded.
const posts: UploadOptions[] = []
let postStatus = 200
let mainReply: { status: number; data: string } = { status: 200, data: JSON.stringify({ success: true, result: '/oss-upload/app/img/sign.png' }) }
const downloads: string[] = []
vi.mock('@/platform/transfer', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/transfer')>()
  return {
    ...real,
    uploadFile: (opts: UploadOptions) => {
      posts.push(opts)
      const main = opts.url.endsWith('/file/upload/img')
      const p = Promise.resolve<HttpResponse<string>>({ statusCode: main ? mainReply.status : postStatus, data: main ? mainReply.data : '', header: {}, errMsg: 'uploadFile:ok' }) as ReturnType<typeof real.uploadFile>
      p.abort = () => undefined
      return p
    },
    downloadFile: (opts: { url: string }) => {
      downloads.push(opts.url)
      const p = Promise.resolve({ statusCode: 200, tempFilePath: 'https://app.local/contract-copy.pdf', blob: null }) as ReturnType<typeof real.downloadFile>
      p.abort = () => undefined
      return p
    },
  }
})

// The drawing area stands in for the canvas: the test says whether something was drawn.
let drawn = false
vi.mock('@/components/SignatureArea.vue', () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      expose({
        clear: () => { drawn = false },
        isEmpty: () => !drawn,
        picture: (type: string) => `data:${type};base64,AAAA`,
        pictureFile: (type: string) => Promise.resolve(new Blob(['x'], { type })),
      })
      return () => h('canvas', { 'data-test': 'sign-canvas' })
    },
  }),
}))

beforeEach(() => {
  posts.length = 0
  downloads.length = 0
  postStatus = 200
  mainReply = { status: 200, data: JSON.stringify({ success: true, result: '/oss-upload/app/img/sign.png' }) }
  drawn = false
})
afterEach(() => { setSystemInfoOverride(null); restoreRoutes(); restoreObserver(); tearDown() })

const FULL: ApplicationForm = { ticked: true, shopName: '栗子供应链', phone: '13912345678', verifyCode: '123456', contact: '李四', identityFront: '/a.png', identityBack: '/b.png' }

describe('supplier application checks', () => {
  it.each([
    ['nothing ticked, nothing filled', { ...FULL, ticked: false, shopName: '', phone: '' }, '请勾选协议'],
    ['ticked, nothing filled', { ticked: true, shopName: '', phone: '', verifyCode: '', contact: '', identityFront: '', identityBack: '' }, '请输入供应商名称！'],
    ['a name of spaces', { ...FULL, shopName: '   ' }, '请输入供应商名称！'],
    ['a number with 2 second', { ...FULL, phone: '12912345678' }, '请输入规范电话号！'],
    ['no code', { ...FULL, verifyCode: '' }, '请输入验证码！'],
    ['no applicant', { ...FULL, contact: '' }, '请输入姓名！'],
    ['no front photo', { ...FULL, identityFront: '' }, '请上传身份证正面！'],
    ['no back photo', { ...FULL, identityBack: '' }, '请上传身份证反面！'],
    ['everything', FULL, null],
  ])('%s', (_name, form, want) => expect(applicationProblem(form)).toBe(want))

  it.each([
    ['13800138000', true], ['19999999999', true], ['10800138000', false], ['11800138000', false], ['12800138000', false],
    ['1380013800', false], ['138001380000', false], ['1380013800a', false], [' 13800138000', false], ['', false],
  ])('%s is a mobile number: %s', (phone, want) => expect(isPhone(phone)).toBe(want))

  it('labels the code button', () => {
    expect(codeLabel(false, 0)).toBe('获取验证码')
    expect(codeLabel(true, 60000)).toBe('60s后重新获取')
    expect(codeLabel(true, 58400)).toBe('59s后重新获取')
  })
})

describe('records, dates and documents', () => {
  it.each([
    [0, 0, '审核中', ['查看详情']],
    [0, 1, '审核中', ['查看详情']],
    [1, 0, '审核通过', ['签订合同']],
    [1, 1, '审核通过', ['店铺地址', '查看合同']],
    [2, 0, '不通过', ['修改资料']],
  ])('audit %s, file %s', (auditStatus, fileStatus, text, actions) => {
    expect(recordState({ auditStatus, fileStatus })).toMatchObject({ text, actions })
  })

  it.each([
    ['2026-01-15 14:20:00', '2026-01-15'], ['2026-1-5T08:00:00', '2026-01-05'], ['', ''], [null, ''],
  ])('%s is shown as %s', (time, want) => expect(dateOnly(time)).toBe(want))
})

const FORM = '/pages/supplier/supplierEnter'
const RECORDS = '/pages/supplier/applicationRecord'

async function fill(): Promise<void> {
  await type('[data-test=shop-name]', '栗子供应链')
  await type('[data-test=contact]', '李四')
  await type('[data-test=phone]', '13912345678')
  await type('[data-test=code]', '123456')
}
async function upload(side: 'front' | 'back'): Promise<void> {
  fakes.chooseImage = [new File(['p'], `${side}.png`, { type: 'image/png' })]
  await click(`[data-test=photo-${side}]`)
}

describe('supplier application form', () => {
  it('the code button counts down from 60 and a reset gives it back', async () => {
    await setUp({ signedIn: true })
    await navigateTo(FORM)
    await settle()
    await type('[data-test=phone]', '12912345678')
    await click('[data-test=send-code]')
    expect(toasts()).toEqual(['请输入规范电话号！'])
    expect(calls('/merchantInfoPre/sendMsg')).toHaveLength(0)
    await type('[data-test=phone]', '13912345678')
    await click('[data-test=send-code]')
    expect(find('[data-test=send-code]')?.textContent).toBe('60s后重新获取')
    await click('[data-test=send-code]')
    expect(calls('/merchantInfoPre/sendMsg').map((c) => c.body)).toEqual([{ phone: '13912345678' }])
    await wait(1100)
    await settle()
    expect(find('[data-test=send-code]')?.textContent).toBe('59s后重新获取')
    // a first application empties the form and stops the countdown
    await fill()
    await upload('front')
    await upload('back')
    await click('[data-test=agree]')
    await click('[data-test=submit]')
    await expectTop(RECORDS)
    expect(toasts()).toContain('添加成功')
    await navigateBack(1)
    await settle()
    expect(find('[data-test=send-code]')?.textContent).toBe('获取验证码')
    expect((find('[data-test=shop-name]') as HTMLInputElement).value).toBe('')
    expect(find('[data-test=photo-front-img]')?.getAttribute('src')).toBe('/static/shop/id-front.svg')
  })

  it('sends both photos to the build\'s upload address and the application with their addresses', async () => {
    await setUp({ signedIn: true })
    await navigateTo(FORM)
    await settle()
    await fill()
    await upload('front')
    await upload('back')
    expect(posts.map((p) => p.url)).toEqual(['/oss-upload', '/oss-upload'])
    expect(toasts().filter((t) => t === '上传成功')).toHaveLength(2)
    await click('[data-test=agree]')
    await click('[data-test=submit]')
    const body = calls('/merchantInfoPre/applySupplier')[0].body
    expect(body).toMatchObject({ shopName: '栗子供应链', phone: '13912345678', contact: '李四', verifyCode: '123456' })
    expect(String(body.identityFront)).toMatch(/^\/oss-upload\/app\/upload\/.+\.png$/)
    expect(body).not.toHaveProperty('id')
    expect(ui.some((e) => e.kind === 'loading' && e.title === '请求中...')).toBe(true)
  })

  it('a failed upload puts the slot\'s previous picture back and keeps no address', async () => {
    await setUp({ signedIn: true })
    await navigateTo(FORM)
    await settle()
    await fill()
    postStatus = 403
    await upload('front')
    expect(find('[data-test=photo-front-img]')?.getAttribute('src')).toBe('/static/shop/id-front.svg')
    expect(uiState.modals.map((m) => m.content)).toEqual(['图片上传失败，请重试'])
    expect(toasts()).not.toContain('上传成功')
    uiState.modals.splice(0)
    await upload('back')
    await click('[data-test=agree]')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请上传身份证正面！')
    expect(calls('/merchantInfoPre/applySupplier')).toHaveLength(0)
  })

  it('a refused upload ticket sends no picture and keeps the sample', async () => {
    await setUp({ signedIn: true })
    answerRoute('/aliyun/upload/getToken', () => ({ success: false, code: 500, message: '凭证获取失败', result: null }))
    await navigateTo(FORM)
    await settle()
    await upload('front')
    expect(posts).toHaveLength(0)
    expect(find('[data-test=photo-front-img]')?.getAttribute('src')).toBe('/static/shop/id-front.svg')
    expect(uiState.modals).toHaveLength(1)
    expect(ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it.each([
    ['off Android', 'ios'],
    ['on Android', 'android'],
  ])('《供货商入驻协议》 %s', async (_name, platform) => {
    setSystemInfoOverride({ platform })
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    await setUp({ signedIn: true })
    await navigateTo(FORM)
    await settle()
    await click('[data-test=agreement]')
    const address = new URL(supplierAgreementUrl[currentEnv()], globalThis.location.href).href
    if (platform === 'android') {
      expect(downloads).toEqual([address])
      expect(open.mock.calls.map((c) => String(c[0]))).toEqual(['https://app.local/contract-copy.pdf'])
      expect(topPath()).toBe(FORM)
    } else {
      await expectTop(/^\/pages\/changeIt\/agential\/webView\?contractUrl=/)
      expect(parseQuery(topPath().split('?')[1]).contractUrl).toBe(address)
      expect(downloads).toEqual([])
    }
    open.mockRestore()
  })
})

describe('application details', () => {
  it('shows the handed-over record with its date, and the samples for missing photos', async () => {
    await setUp({ signedIn: true })
    const { eventChannel } = await navigateTo('/pages/supplier/supplierDetails')
    eventChannel.emit('acceptDataLookOver', { data: { id: 7, shopName: '栗子供应链', contact: '李四', phone: '13912345678', auditStatus: 0, createTime: '2026-03-02 09:10:11', identityFront: '', identityBack: '' } })
    await until(() => find('[data-test=d-name]')?.textContent === '栗子供应链', 'record')
    expect(find('[data-test=d-date]')?.textContent).toBe('2026-03-02')
    expect(find('[data-test=d-state]')?.textContent).toBe('审核中')
    expect(find('[data-test=d-front]')?.getAttribute('src')).toBe('/static/shop/id-front.svg')
    expect(find('[data-test=d-back]')?.getAttribute('src')).toBe('/static/shop/id-back.svg')
  })
})

describe('application records', () => {
  it.each([[RECORDS, '/merchantInfoPre/supplierInfo'], ['/pages/supplier/shopAddress?id=1', '/merchantInfoPre/getSupplierURL']] as const)('%s signed out offers the sign-in and asks nothing', async (path, call) => {
    await setUp()
    await navigateTo(path)
    await until(() => !!find('[data-test=need-sign-in]'), 'sign-in offer')
    expect(calls(call)).toHaveLength(0)
  })

  it('a slow reply for the tab left behind does not replace the records of the tab shown now', async () => {
    await setUp({ signedIn: true })
    const path = '/lgvo/mall/merchantInfoPre/supplierInfo'
    const previous = findRoute('POST', path)!
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    on('POST', path, async (req) => {
      if (String((req.body as Record<string, unknown>)?.auditStatus) === '0') await held
      return previous.handler(req)
    })
    try {
      await navigateTo(RECORDS)
      await until(() => calls('/merchantInfoPre/supplierInfo').length === 1, 'the records under review asked')
      all('[data-test=record-tab]')[1].click()
      await until(() => all('[data-test=record]').length === 1, 'approved record')
      release()
      await settle()
      expect(all('[data-test=record]')).toHaveLength(1)
      expect(texts('[data-test=record-action]')).toEqual(['签订合同'])
    } finally {
      release()
      on('POST', path, previous.handler)
    }
  })

  it('an application goes from 审核中 to approved by the back office, is signed and shows its shop address', async () => {
    await setUp({ signedIn: true })
    await navigateTo(RECORDS)
    await until(() => all('[data-test=record-tab]').length === 3, 'tabs')
    await until(() => !!find('.no-data') || (find('.ar')?.textContent ?? '').includes('无数据'), 'nothing under review')
    all('[data-test=record-tab]')[1].click()
    await until(() => all('[data-test=record]').length === 1, 'approved record')
    expect(texts('[data-test=record-action]')).toEqual(['签订合同'])
    expect(calls('/merchantInfoPre/supplierInfo').map((c) => c.body.auditStatus)).toEqual([0, 1])
    await click('[data-test=record-action]')
    await expectTop('/pages/supplier/supplierSign?id=1')
    drawn = true
    await click('[data-test=finish]')
    await expectTop(RECORDS)
    expect(calls('/agent/contract/create1').map((c) => c.body)).toEqual([{ merId: '1', signImg: '/oss-upload/app/img/sign.png' }])
    // the signing page was replaced
    expect(stack.filter((p) => p.fullPath.includes('supplierSign'))).toHaveLength(0)
    all('[data-test=record-tab]')[1].click()
    await until(() => texts('[data-test=record-action]').length === 2, 'signed record')
    expect(texts('[data-test=record-action]')).toEqual(['店铺地址', '查看合同'])
    await click('[data-test=record-action]')
    await expectTop('/pages/supplier/shopAddress?id=1')
    await until(() => !!find('[data-test=login-url]')?.textContent, 'address')
    fakes.clipboard = ''
    await click('[data-test=copy-phone]')
    expect(fakes.clipboard).toBe('13800138000')
    expect(toasts().at(-1)).toBe('复制成功')
  })

  it('a rejected application is amended through the form and the form goes back', async () => {
    await setUp({ signedIn: true })
    await navigateTo(FORM)
    await settle()
    await fill()
    await upload('front')
    await upload('back')
    await click('[data-test=agree]')
    await click('[data-test=submit]')
    await expectTop(RECORDS)
    await until(() => all('[data-test=record]').length === 1, 'record under review')
    await click('[data-test=record-action]')
    await expectTop('/pages/supplier/supplierDetails')
    await until(() => !!find('[data-test=d-name]')?.textContent, 'details')
    expect(find('[data-test=d-name]')?.textContent).toBe('栗子供应链')
    expect(find('[data-test=d-date]')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await navigateBack(1)
    await settle()
    state.switches.supplierAudit = 2
    all('[data-test=record-tab]')[2].click()
    await until(() => texts('[data-test=record-action]').join() === '修改资料', 'rejected record')
    await click('[data-test=record-action]')
    await expectTop(FORM)
    await until(() => (find('[data-test=shop-name]') as HTMLInputElement | null)?.value === '栗子供应链', 'handed-over record')
    expect(find('[data-test=photo-front-img]')?.getAttribute('src')).toMatch(/^\/oss-upload\//)
    // the record holds no code: a new one is needed
    await click('[data-test=agree]')
    await click('[data-test=submit]')
    expect(toasts().at(-1)).toBe('请输入验证码！')
    await type('[data-test=code]', '123456')
    await click('[data-test=submit]')
    expect(calls('/merchantInfoPre/applySupplier').at(-1)?.body).toHaveProperty('id')
    expect(toasts().at(-1)).toBe('修改成功')
    await expectTop(RECORDS)
  })
})

describe('contract signature', () => {
  it('保存 keeps the signature as a PNG in the album', async () => {
    await setUp()
    await navigateTo('/pages/supplier/supplierSign?id=1')
    await until(() => !!find('[data-test=sign-canvas]'), 'canvas')
    await click('[data-test=save]')
    expect(ui.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '已保存到相册', icon: 'none', duration: 2000 }])
  })

  it('a blank area sends nothing and asks for a signature', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/supplier/supplierSign?id=1')
    await until(() => !!find('[data-test=sign-canvas]'), 'canvas')
    await click('[data-test=finish]')
    expect(toasts()).toEqual(['请签名'])
    expect(posts).toHaveLength(0)
    expect(calls('/agent/contract/create1')).toHaveLength(0)
  })

  it('重写 after drawing leaves a blank area that sends nothing', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/supplier/supplierSign?id=1')
    await until(() => !!find('[data-test=sign-canvas]'), 'canvas')
    drawn = true
    await click('[data-test=rewrite]')
    await click('[data-test=finish]')
    expect(toasts()).toEqual(['请签名'])
    expect(posts).toHaveLength(0)
  })

  it.each([
    ['a failed upload', { status: 500, data: 'busy' }],
    ['an upload reply without result', { status: 200, data: JSON.stringify({ success: true }) }],
    ['an upload reply that is not JSON', { status: 200, data: '<html>' }],
  ])('%s hides the mask and asks to sign again; nothing is signed', async (_name, reply) => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/supplier/supplierSign?id=1')
    await until(() => !!find('[data-test=sign-canvas]'), 'canvas')
    drawn = true
    mainReply = reply
    await click('[data-test=finish]')
    expect(toasts()).toEqual(['请重新签名上传合同！'])
    expect(calls('/agent/contract/create1')).toHaveLength(0)
    const masks = ui.filter((e) => e.kind === 'loading' || e.kind === 'hideLoading').map((e) => e.kind)
    expect(masks).toEqual(['loading', 'hideLoading'])
    expect(topPath()).toBe('/pages/supplier/supplierSign?id=1')
  })

  it('预览合同 opens the contract of the application', async () => {
    await setUp({ signedIn: true })
    await navigateTo('/pages/supplier/supplierSign?id=1')
    await until(() => !!find('[data-test=sign-canvas]'), 'canvas')
    await click('[data-test=preview-contract]')
    await expectTop(/^\/pages\/changeIt\/agential\/webView\?contractUrl=/)
    expect(parseQuery(topPath().split('?')[1]).contractUrl).toMatch(/^https?:\/\/[^/]+\/docs\/supplier-contract-1\.pdf$/)
  })
})
