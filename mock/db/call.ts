import { table } from './table'

const env = import.meta.env

/** The demo's call stations; the exchange is a local SIP registrar when one runs. */
export const stations = table(() => [
  { employeeId: 'e1', stationPhone: '8001', password: 'demo-station-8001' },
  { employeeId: 'e2', stationPhone: '8002', password: 'demo-station-8002' },
])

export const exchange = () => ({
  hostIp: env.VITE_DEMO_SIP_HOST,
  sipPort: env.VITE_DEMO_SIP_PORT,
  freeswitchPort: env.VITE_DEMO_SIP_WS_PORT,
})
