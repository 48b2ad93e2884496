import { apiList, type PushMessage, type PushQuery } from './api/push'
import { $CacheUti, $Constant } from './cache'
import { useListPage } from './useListPage'

/** A page of the signed-in staff member's push history of one message type. */
export const usePushHistory = (msgType: PushQuery['msgType']) =>
  useListPage<PushMessage, PushQuery>({
    fetch: apiList,
    query: () => ({ msgType, receiveId: String($CacheUti.getCacheValue($Constant.cacheKey.CUST, 'employeeId')) }),
    pageKeys: ['page', 'limit'],
    envelope: 'data',
    firstPageAppends: true,
    endAtCurrPage: true,
  })
