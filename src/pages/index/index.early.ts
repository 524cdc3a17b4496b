// The local-life page's content requests, sent while its code loads (see `startLocalLifeRequests`);
// their module loads beside the page's own, so that the entry carries only this line.
export default (): Promise<void> => import('./localLifeRequests').then((m) => m.startLocalLifeRequests())
