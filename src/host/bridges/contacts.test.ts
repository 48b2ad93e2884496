/*
 * Checks the address book bridge with and without a Contact Picker on `navigator`. Opening only
 * looks for the picker; the pick itself happens in `findAll`, so the two steps fail separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserContacts } from './contacts'
import { NotAvailable } from './unavailable'

afterEach(() => {
  // Deleting works because the tests define the property as configurable; otherwise a fake picker
  // would remain for later tests.
  delete (navigator as unknown as Record<string, unknown>).contacts
})

describe('address book in the browser', () => {
  it('is not available without the Contact Picker', async () => {
    await expect(browserContacts.open()).rejects.toBeInstanceOf(NotAvailable)
  })

  it('asks the Contact Picker for names and numbers, several at once', async () => {
    // The second contact has empty lists, so its missing first name becomes an empty string.
    const select = vi.fn(async () => [{ name: ['李娜', 'Li Na'], tel: ['139 1111 0001', '021-5555'] }, { name: [], tel: [] }])
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true })
    const book = await browserContacts.open()
    expect(await book.findAll()).toEqual([
      { displayName: '李娜', phoneNumbers: ['139 1111 0001', '021-5555'] },
      { displayName: '', phoneNumbers: [] },
    ])
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true })
  })

  it('lets a refused pick reach the caller', async () => {
    const select = vi.fn(async () => Promise.reject(new DOMException('no gesture', 'SecurityError')))
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true })
    // Opening succeeds here since it never calls `select`; the refusal appears only in `findAll`.
    const book = await browserContacts.open()
    await expect(book.findAll()).rejects.toThrow('no gesture')
  })
})
