import { defineAsyncComponent } from 'vue'

/** Fetched beside the screen's file when its route refreshes by pulling, so both arrive together. */
export const loadPullDownFrame = () => import('./PullDownFrame.vue')

export const PullDownFrame = defineAsyncComponent(loadPullDownFrame)
