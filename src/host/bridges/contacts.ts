import { NotAvailable } from './unavailable'

/** One person of the phone's address book. */
export interface Contact {
  displayName: string
  /** Each number as written in the address book; empty for a contact without one. */
  phoneNumbers: string[]
}

/** The phone's own address book, once opened. */
export interface AddressBook {
  /** Every contact with its display name and phone numbers, in the address book's order. */
  findAll(): Promise<Contact[]>
}

export interface ContactsBridge {
  /** Opens the phone's own address book (not the SIM card's). */
  open(): Promise<AddressBook>
}

// The browser's Contact Picker: the user picks the contacts to share, several at once.
interface PickedContact { name?: string[]; tel?: string[] }
interface ContactPicker { select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]> }

const picker = () => (navigator as Navigator & { contacts?: ContactPicker }).contacts

export const browserContacts: ContactsBridge = {
  async open() {
    const contacts = picker()
    if (!contacts || typeof contacts.select !== 'function') throw new NotAvailable('address book')
    return {
      async findAll() {
        const picked = await contacts.select(['name', 'tel'], { multiple: true })
        return picked.map((c) => ({ displayName: c.name?.[0] ?? '', phoneNumbers: c.tel ?? [] }))
      },
    }
  },
}
