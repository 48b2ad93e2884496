import { serviceRecords } from '../db/cs'
import { ok, paged, route } from '../core'

const newest = () => [...serviceRecords].sort((a, b) => b.updateTime - a.updateTime)
const record = ({ sortId: _s, ...r }: (typeof serviceRecords)[number]) => r

export const handlers = [
  route('get', '/cs/s/sservicerecords/listByCustId', ({ query }) => {
    const rows = newest().filter((r) => r.custId === query.get('custId')).map(record)
    return ok({ data: paged(rows, query.get('page'), query.get('limit')) })
  }),
]
