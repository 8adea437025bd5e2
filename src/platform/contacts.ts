// The phone's own address book. On a phone a plug-in of our own ("Contacts") asks for the contacts
// permission and reads the contacts; in the browser a stand-in reads `window.__contacts`, which a test
// (or a developer, from the console or an init script) sets before the address book is read:
//   undefined            an empty address book
//   PhoneContact[]       these contacts
//   'denied'             the user refuses the permission
//   a function           called at each read; it may return a promise, which keeps the permission
//                        question open until it settles (a rejection is a failed read)
import { registerPlugin } from '@capacitor/core'

export interface PhoneContact {
  displayName?: string
  /** As stored in the address book: blanks, dashes and prefixes included. */
  phoneNumbers?: string[]
}

export type ContactField = 'displayName' | 'phoneNumbers'

export interface ContactsPlugin {
  /** Asks the user where the platform requires it; answers at once when already decided. */
  requestPermissions(): Promise<{ contacts: PermissionState }>
  getContacts(options: { fields: ContactField[] }): Promise<{ contacts: PhoneContact[] }>
}

export type ContactsStandIn =
  PhoneContact[] | 'denied' | (() => PhoneContact[] | 'denied' | Promise<PhoneContact[] | 'denied'>)

declare global {
  interface Window {
    __contacts?: ContactsStandIn
  }
}

async function standInBook(): Promise<PhoneContact[] | 'denied'> {
  const given = window.__contacts
  if (given === undefined) return []
  return typeof given === 'function' ? given() : given
}

// The book answered to the permission question is the one read next, so a function is called once a read.
let answered: Promise<PhoneContact[] | 'denied'> | null = null

const browserContacts: ContactsPlugin = {
  async requestPermissions() {
    answered = standInBook()
    return { contacts: (await answered) === 'denied' ? 'denied' : 'granted' }
  },
  async getContacts() {
    const book = await (answered ?? standInBook())
    answered = null
    if (book === 'denied') throw new Error('permission denied')
    return { contacts: book }
  },
}

const Contacts = registerPlugin<ContactsPlugin>('Contacts', { web: () => browserContacts })

/**
 * Every phone number of every contact, exactly as stored (no trimming, no de-duplication). Fails when
 * the user refuses the permission or the address book cannot be read.
 */
export async function readPhoneNumbers(plugin: ContactsPlugin = Contacts): Promise<string[]> {
  const { contacts: permission } = await plugin.requestPermissions()
  if (permission !== 'granted') throw new Error('contacts permission refused')
  const { contacts } = await plugin.getContacts({ fields: ['displayName', 'phoneNumbers'] })
  return contacts.flatMap((contact) => contact.phoneNumbers ?? [])
}
