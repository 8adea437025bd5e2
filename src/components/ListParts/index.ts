// The parts of the list screens, imported together so that they load as one file: a screen names one
// file for them, not four.
export { default as BottomButton } from '@/components/BottomButton/index.vue'
export { default as SelectBar } from '@/components/SelectBar/index.vue'
export { default as ShareToSheet } from '@/components/ShareToSheet/index.vue'
export { default as VideoOverlay } from '@/components/VideoOverlay/index.vue'
