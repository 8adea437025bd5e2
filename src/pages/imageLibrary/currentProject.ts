export * from '@/utils/currentProject'
