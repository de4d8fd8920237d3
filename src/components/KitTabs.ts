// The control kit's tab row, with its styles, as every tab row of the app takes it (the lint sends
// an import of the kit's own Tabs here). It keeps the row's tabs from pointing at panels the row
// does not have; everything else is the kit's, props, events, slots and methods alike.
import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'
import { Tab, Tabs as KitTabs, type TabsInstance } from 'vant'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'
import { watchTabControls } from '@/platform/ui/kitTabs'

export { Tab }

export const Tabs = defineComponent({
  name: 'KitTabs',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const kit = ref<TabsInstance | null>(null)
    let stop: (() => void) | null = null
    onMounted(() => {
      const el: unknown = (kit.value as { $el?: unknown } | null)?.$el
      if (el instanceof Element) stop = watchTabControls(el)
    })
    onBeforeUnmount(() => stop?.())
    expose({
      resize: () => kit.value?.resize(),
      scrollTo: (name: string | number) => kit.value?.scrollTo(name),
    })
    return () => h(KitTabs, { ...attrs, ref: kit }, slots)
  },
}) as unknown as typeof KitTabs
