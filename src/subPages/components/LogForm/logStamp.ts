// How a log's 天气 row behaves; the three logs differ only in this.
import type { StampVariant } from '@/composables/weatherStamp'

export interface LogStampVariant extends StampVariant {
  /**
   * status: the loading text or error takes the input's place; input: a held weather keeps the input;
   * city: as input, the city shown before the state.
   */
  row: 'status' | 'input' | 'city'
}
