// The page after an action: its outcome and its two ways on.
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ResultPage from '@/platform/ResultPage.vue'
import * as router from '@/platform/router'

describe('result page', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with an order button, order first', { onOrder: () => {} }, ['查看订单', '返回首页']],
    ['with an order button, home first', { onOrder: () => {}, orderFirst: false }, ['查看订单', '返回首页']],
    ['without one', {}, ['返回首页']],
    ['with its own words', { onOrder: () => {}, orderText: '查看详情', homeText: '返回专区' }, ['查看详情', '返回专区']],
  ])('%s', (_name, props, buttons) => {
    const w = mount(ResultPage, { props: { title: '支付成功', text: '感谢您的光临', ...props } })
    expect(w.find('[data-test=result-title]').text()).toBe('支付成功')
    expect(w.text()).toContain('感谢您的光临')
    expect(w.findAll('button').map((b) => b.text())).toEqual(buttons)
    expect(w.find('.lg-result__btns').classes('lg-result__btns--home-first')).toBe(props.orderFirst === false)
  })

  it('goes to the main page from "返回首页" unless the page gives its own home, and to the order by its way', async () => {
    const relaunch = vi.spyOn(router, 'reLaunch').mockResolvedValue(undefined as never)
    const order = vi.fn()
    const w = mount(ResultPage, { props: { title: '预约成功', onOrder: order }, slots: { default: () => h('p', { 'data-test': 'detail' }, '取件地址') } })
    expect(w.find('[data-test=detail]').exists()).toBe(true)
    await w.find('[data-test=home]').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/index/index')
    await w.find('[data-test=orders]').trigger('click')
    expect(order).toHaveBeenCalledTimes(1)
    const home = vi.fn()
    const v = mount(ResultPage, { props: { title: '上传成功', onHome: home } })
    await v.find('[data-test=home]').trigger('click')
    expect(home).toHaveBeenCalledTimes(1)
    expect(relaunch).toHaveBeenCalledTimes(1)
  })
})
