// Minimal bodies for global components that are not built yet, and for the three registrations
// that no page renders (`gfooter`, `rcard`, and `gheader`, which pages shadow with their own).
// A pending body accepts any attributes and renders nothing.
import { defineComponent, type Component } from 'vue'

export function pending(name: string): Component {
  return defineComponent({
    name: `pending-${name}`,
    inheritAttrs: false,
    setup: () => () => null,
  })
}
