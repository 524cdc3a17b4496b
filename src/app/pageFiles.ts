// The page files by route path: a chunk of its own, fetched alongside the entry (index.html
// preloads it) and read when the first page is opened. Its size grows with every page; the
// entry's does not.
import type { Component } from 'vue'
import { byRoutePath } from '@/platform/runtime/pageLoader'

export const pageFiles = byRoutePath(import.meta.glob<{ default: Component }>('../pages/**/*.vue'))
