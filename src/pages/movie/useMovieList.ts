// A movie list paged by `page` from 1 (films showing, films coming, cinemas): the first page
// replaces the list, a bottom reach asks the next page, the first empty page ends the list with
// the toast "没有更多" (an empty first page shows none), a failed page is asked again. Without a
// city id a bottom reach sends nothing and shows "请打开您的位置" for 2000 ms.
import { useCursorList, type CursorList, type PageRequest } from '@/composables/useCursorList'
import { showToast } from '@/platform/ui'
import { readMoviePage, type FilmReply } from '@/util/movie'

export function noCityNotice(): void {
  showToast({ title: '请打开您的位置', icon: 'loading', duration: 2000 })
}

export interface MovieList<T> {
  list: CursorList<T>
  /** The first page of a new list state (city, tab); replies of the old state are dropped. */
  restart(): void
  /** The bottom reach. */
  more(): Promise<void>
}

export function useMovieList<T extends object>(
  fetchPage: (page: number) => Promise<FilmReply | undefined>,
  readItem: (v: unknown) => T,
  hasCity: () => boolean,
): MovieList<T> {
  const list = useCursorList<T>((req: PageRequest) => fetchPage(req.pageNo), readItem, {
    readPage: readMoviePage,
  })
  return {
    list,
    restart() {
      void list.restart()
    },
    async more() {
      if (!hasCity()) {
        noCityNotice()
        return
      }
      const outcome = await list.next()
      if (outcome === 'applied' && list.cursor.value === 0 && list.pageNo.value > 1)
        showToast({ title: '没有更多', icon: 'none' })
    },
  }
}
