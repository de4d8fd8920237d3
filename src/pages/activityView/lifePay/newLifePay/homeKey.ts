// What the bill home offers the forms it holds: its notices and its province and city picker.
import type { InjectionKey } from 'vue'
import type { NoticeName } from './notices'

export interface PickedPlace { cityName: string; area: string; city: string }

export interface BillHome {
  openNotice(name: NoticeName): void
  /** opens the picker; the place confirmed, or null when it was cancelled */
  pickPlace(): Promise<PickedPlace | null>
}

export const HOME_KEY: InjectionKey<BillHome> = Symbol('billHome')
