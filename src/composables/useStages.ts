// Builds a long page in stages, one task each: the page shows the parts of stage 0 at once and
// the parts of later stages (`v-if="stage >= n"`) a task later each, so that building the whole
// first screen does not hold the main thread in one piece. The browser may draw a frame between
// two stages, so a later stage must not move what is drawn: it goes below the earlier ones, or
// fills a box an earlier stage drew at its final size. The last stage, what the first screen does
// not show, waits until the stages before it have been drawn.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { afterPaint, nextTask } from '@/platform/schedule'

export function useStages(last: number): Ref<number> {
  const stage = ref(0)
  let stopped = false
  const advance = () => {
    if (stopped || stage.value >= last) return
    stage.value++
    if (stage.value === last - 1) afterPaint(advance)
    else nextTask(advance)
  }
  onMounted(() => nextTask(advance))
  onBeforeUnmount(() => (stopped = true))
  return stage
}
