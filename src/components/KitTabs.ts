// The control kit's tab row, with its styles, as every tab row of the app takes it (the lint sends
// an import of the kit's own Tabs here). It keeps the row's tabs from pointing at panels the row
// does not have, lets the keyboard walk and choose its tabs, and puts an `aria-label` given to the
// row on its tab list, where a screen reader reads it (on the kit's outer box it names nothing);
// everything else is the kit's, props, events, slots and methods alike.
import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref } from 'vue'
import { Tab, Tabs as KitTabs, type TabsInstance } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'
import { keyboardTabs, watchTabControls } from '@/platform/ui/kitTabs'

export { Tab }

export const Tabs = defineComponent({
  name: 'KitTabs',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const kit = ref<TabsInstance | null>(null)
    const stops: (() => void)[] = []
    const rowEl = (): Element | null => {
      const el: unknown = (kit.value as { $el?: unknown } | null)?.$el
      return el instanceof Element ? el : null
    }
    const label = () => {
      const name = attrs['aria-label']
      if (typeof name === 'string') rowEl()?.querySelector('[role="tablist"]')?.setAttribute('aria-label', name)
    }
    onMounted(() => {
      const el = rowEl()
      if (el) stops.push(watchTabControls(el), keyboardTabs(el))
      label()
    })
    onUpdated(label)
    onBeforeUnmount(() => { for (const stop of stops) stop() })
    expose({
      resize: () => kit.value?.resize(),
      scrollTo: (name: string | number) => kit.value?.scrollTo(name),
    })
    return () => {
      const { 'aria-label': _label, ...rest } = attrs
      return h(KitTabs, { ...rest, ref: kit }, slots)
    }
  },
}) as unknown as typeof KitTabs
