export * from '@/composables/useLongPress'
