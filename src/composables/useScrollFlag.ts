// A flag of the screen holding `root`, worked out from its scroll top on every scroll of the page frame
// (the element that scrolls a screen).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useScrollFlag(
  root: Ref<HTMLElement | null>,
  test: (scrollTop: number) => boolean,
): Ref<boolean> {
  const flag = ref(false)
  let scroller: HTMLElement | null = null
  const onScroll = () => (flag.value = test(scroller?.scrollTop ?? 0))
  onMounted(() => {
    scroller = root.value?.closest<HTMLElement>('.page-frame') ?? null
    scroller?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => scroller?.removeEventListener('scroll', onScroll))
  return flag
}
