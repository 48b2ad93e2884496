import { http, HttpResponse } from 'msw'
import { settings } from '@/common/config'

// The online-service provider's page, as a frame of the app loads it.
export const servicePage = http.get(`${new URL(settings.onlineServiceUrl).origin}/*`, () =>
  HttpResponse.html('<!doctype html><title>在线客服</title><p>您好,请问有什么可以帮您?</p>'),
)
