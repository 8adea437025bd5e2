// The app-wide event without payload that announces a newly stored signature or seal; the lists reload on it.
export const PAGE_BACK = 'pageBack'
