// The spec sheet of a goods: its mode (group or direct), the chosen spec, the quantity and the
// price at its top.
import { computed, ref, type Ref } from 'vue'
import type { GoodsSpec, GroupGoods } from '../../api/home'
import { listOf } from '../../util/values'
import { chosenSpec, hasSpecs, sheetPrice, type SheetMode } from './goods'

export function useSpecSheet(goods: Ref<GroupGoods | null>) {
  const shown = ref(false)
  const mode = ref<SheetMode>(1)
  const optionId = ref<string | number>('')
  const quantity = ref(1)
  const specs = computed(() => (goods.value && hasSpecs(goods.value) ? listOf<GoodsSpec>(goods.value.specs) : []))
  const spec = computed(() => (goods.value ? chosenSpec(goods.value, optionId.value) : undefined))
  const price = computed(() => (goods.value ? sheetPrice(goods.value, mode.value, spec.value) : ''))

  return {
    shown,
    mode,
    optionId,
    quantity,
    specs,
    spec,
    price,
    choose(s: GoodsSpec): void {
      optionId.value = s.id
    },
  }
}
