// What a DropdownMenu shares with the DropdownItems placed inside it.
import type { InjectionKey, Ref } from 'vue'

/** The index value that stands for none: no open item, no highlighted title. */
export const NONE = 99999

export interface DropdownItemHandle {
  title(): string
  disabled(): boolean
  /** A title that opens no panel: a tap closes the menu and only reports the index. */
  customDropdown(): boolean
  /** Told by the menu whether it is the open item. */
  setActive(active: boolean): void
}

export interface DropdownContext {
  register(item: DropdownItemHandle): void
  unregister(item: DropdownItemHandle): void
  close(): void
  duration: Ref<number>
  activeColor: Ref<string>
}

export const DROPDOWN: InjectionKey<DropdownContext> = Symbol('dropdown-menu')

/** A bare number is in width-relative units; a text is a size as written. */
export function sizeOf(value: number | string): string {
  return typeof value === 'number' || /^\d+(\.\d+)?$/.test(value) ? `calc(${value} * var(--rpx))` : value
}
