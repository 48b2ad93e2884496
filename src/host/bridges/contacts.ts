import { unavailable } from './unavailable'

export interface Contact { name: string; phone: string }

export interface ContactsBridge {
  /** Lets the user pick one person of the phone's address book. */
  pickContact(): Promise<Contact>
  /** The whole address book, where the phone lets the app read it. */
  listContacts(): Promise<Contact[]>
}

export const browserContacts: ContactsBridge = {
  pickContact: unavailable('address book'),
  listContacts: unavailable('address book'),
}
